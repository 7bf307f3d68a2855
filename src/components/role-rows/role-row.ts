import { Component, input } from '@angular/core';
import { isShowablePhotoUrl } from '../photo-viewer/photo-url';
import type { RoleActor } from '../../types/drama';
import { DEFAULT_ROLE_PIC, type RoleRows } from './role-rows';

/**
 * One role row of a drama editor: "X" (remove), the role cell (picture over the role's
 * name; opens the role editor), "饰演人" and the performer cell (opens the cast member
 * chooser). Content put inside shows under the cells (the introductions of new plays).
 *
 *   @for (row of roles.rows; track row) { <app-role-row [roles]="roles" [row]="row" /> }
 *   <button (click)="roles.add()">加一个</button>
 */
@Component({
  selector: 'app-role-row',
  template: `
    <div class="role-row">
      <span class="role-remove" role="button" aria-label="移除角色" (click)="roles().remove(row())">X</span>
      <div class="role-cells">
        <div class="role-cell role-half" (click)="roles().castRole(row())">
          <img [src]="pic(row().role_pic)" alt="" />
          <p>{{ row().role_name || '角色名称' }}</p>
        </div>
        <span class="role-played-by">饰演人</span>
        <div class="role-cell performer-half" (click)="roles().castPerformer(row())">
          <img [src]="pic(row().actor_pic)" alt="" />
          <p>{{ row().actor_name || '请选择饰演人' }}</p>
        </div>
      </div>
      <ng-content />
    </div>
  `,
  styleUrl: './role-row.scss',
})
export class RoleRowComponent {
  readonly roles = input.required<RoleRows<any>>();
  readonly row = input.required<RoleActor>();

  pic(address: unknown): string {
    return isShowablePhotoUrl(address) ? address.trim() : DEFAULT_ROLE_PIC;
  }
}
