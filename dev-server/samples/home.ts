/**
 * Home-page state of the sample data: the server's feature switches and each account's
 * unread message count, as `userTroupe/queryReadStatus` answers them.
 */

export interface HomeSwitches {
  /** 0 hides the show-request hall tile. */
  playStatus: 0 | 1;
  /** 0 hides the recruitment tile. */
  recruitmentStatus: 0 | 1;
  /** 0 hides the mall tile. */
  mallStatus: 0 | 1;
}

export interface HomeState {
  switches: HomeSwitches;
  /** Unread messages by account uid (none: 0). */
  unread: Record<string, number>;
}

export function seedHome(): HomeState {
  return {
    switches: { playStatus: 1, recruitmentStatus: 1, mallStatus: 1 },
    unread: { '10001': 2, '20001': 1, '30001': 3 },
  };
}
