import { Component, input } from '@angular/core';
import { isShowablePhotoUrl } from '../photo-viewer/photo-url';
import { DEFAULT_ROLE_PIC } from './casting-events';
import type { RoleRow, RoleRows } from './role-rows';
import { textValue } from '../../services/utils.service';

/**
 * One role row of a drama editor: "X" (remove), the role cell (picture over the role's
 * name; opens the role editor), "饰演人" and the performer cell (opens the cast member
 * chooser). Content put inside shows under the cells (the introductions of new plays).
 *
 *   @for (row of roles.rows; track row) { <app-role-row [roles]="roles" [row]="row" [index]="$index" /> }
 */
@Component({
  selector: 'app-role-row',
  template: `
    <div class="role-row">
      <span tabindex="0" class="role-remove" role="button" aria-label="移除角色" (click)="roles().askRemove(row())">X</span>
      <div class="role-cells">
        <div role="button" tabindex="0" class="role-cell role-half" (click)="roles().openRole(index())">
          <img [src]="pic(row()['role_pic'])" alt="" />
          <p>{{ text(row()['role_name']) || '角色名称' }}</p>
        </div>
        <span class="role-played-by">饰演人</span>
        <div role="button" tabindex="0" class="role-cell performer-half" (click)="roles().openActor(index())">
          <img [src]="pic(row()['actor_pic'])" alt="" />
          <p>{{ text(row()['actor_name']) || '请选择饰演人' }}</p>
        </div>
      </div>
      <ng-content />
    </div>
  `,
  styleUrl: './role-row.scss',
})
export class RoleRowComponent {
  readonly roles = input.required<RoleRows<any>>();
  readonly row = input.required<RoleRow>();
  readonly index = input.required<number>();

  pic(address: unknown): string {
    return isShowablePhotoUrl(address) ? address.trim() : DEFAULT_ROLE_PIC;
  }

  /** A row value as shown: texts and numbers, nothing else. */
  text(value: unknown): string {
    return textValue(value);
  }
}
