/** Every server answer. */
export interface ApiResponse<T = any> {
  success: boolean;
  code?: string | number;
  message: string;
  data?: T;
}

/** A page of a list. */
export interface PagedList<T = any> {
  list: T[];
  lastPage: boolean;
  totalRow?: number;
}

export type Body = Record<string, unknown>;
