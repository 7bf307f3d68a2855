/**
 * Home-page state of the sample data: the server's feature switches, as
 * `userTroupe/queryReadStatus` answers them beside the unread counts of the messages.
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
}

export function seedHome(): HomeState {
  return {
    switches: { playStatus: 1, recruitmentStatus: 1, mallStatus: 1 },
  };
}
