/** One user's evaluation of one troupe, as the evaluation operations list it. */
export interface TroupeEvaluation {
  id: string | number;
  troupe_uid?: string;
  acting_star?: number;
  effect_star?: number;
  design_star?: number;
  plot_star?: number;
  content?: string;
  /** The stored pictures. */
  listHttpImg?: Array<{ url: string }>;
  average_score?: number | string;
  intime?: string;
  user?: { headpic?: string; nickname?: string };
  /** 1 (or "1") once the troupe has replied. */
  reply?: number | string;
  replyInfo?: string;
}

/** The four scored rows of an evaluation, in their order on the form. */
export const EVALUATION_SCORES = [
  { key: 'acting_star', label: '演职员表演' },
  { key: 'effect_star', label: '舞台效果' },
  { key: 'design_star', label: '唱腔设计' },
  { key: 'plot_star', label: '剧目剧情' },
] as const;

export type ScoreKey = (typeof EVALUATION_SCORES)[number]['key'];

/** Column captions over stars 1 to 5. */
export const STAR_CAPTIONS = ['很差', '较差', '还行', '推荐', '力荐'] as const;

/** Whether an evaluation row is a record worth showing. */
export function isEvaluation(row: unknown): row is TroupeEvaluation {
  return typeof row === 'object' && row !== null && 'id' in row;
}
