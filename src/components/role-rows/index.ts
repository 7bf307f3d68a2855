export {
  CASTING_EVENTS,
  DEFAULT_ROLE_PIC,
  DEL_ROLE_PATH,
  LAST_ROLE_TEXT,
  MAX_ROLE_ROWS,
  REMOVE_ROLE_QUESTION,
  REMOVE_ROLE_TITLE,
  ROLE_LIMIT_TEXT,
  RoleRows,
  createRoleRows,
  type RoleRowsOptions,
} from './role-rows';
export { RoleRowComponent } from './role-row';
