import { Component, input, output } from '@angular/core';
import { INVITATION_TABS, tabText, zeroCounts } from '../../services/recruitment';
import type { InvitationCounts, InvitationFilter } from '../../types/recruitment';

/**
 * The five status tabs of the interview lists, each with its counter ("待面试(2)"; the bare
 * text for 0). A tap emits the tab's filter, also for the tab already chosen.
 *
 *   <app-invitation-tabs [chosen]="tabList" [counts]="counts" (choose)="selectTab($event)" />
 */
@Component({
  selector: 'app-invitation-tabs',
  template: `
    <div class="tab-bar">
      @for (tab of tabs; track tab.status) {
        <button type="button" class="tab" [class.active]="tab.status === chosen()" [attr.aria-pressed]="tab.status === chosen()" (click)="choose.emit(tab.status)">
          {{ text(tab) }}
        </button>
      }
    </div>
  `,
  styleUrl: './invitation-tabs.scss',
})
export class InvitationTabsComponent {
  readonly chosen = input<InvitationFilter | number>(1);
  readonly counts = input<InvitationCounts>(zeroCounts());
  readonly choose = output<InvitationFilter>();
  // Read when drawn: a module constant read in a field initialiser came undefined in the test build.
  get tabs(): typeof INVITATION_TABS {
    return INVITATION_TABS;
  }

  text(tab: (typeof INVITATION_TABS)[number]): string {
    return tabText(tab, this.counts());
  }
}
