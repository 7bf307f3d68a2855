/*
 * Feeds a paged list from the song-record endpoint and turns a row into navigation. The pager is
 * given the path and two readers, `rowsOf` and `isLastPage`, which both unwrap the answer through
 * `recordPage`. Loading starts in `ngOnInit`, not on entering the screen.
 */
import { Component, OnInit, inject } from '@angular/core';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { DOT_PICTURES } from '../../components/month-bar';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, textValue } from '../../services/utils.service';

export const SONG_RECORDS_PATH = 'troupeschedulesing/allsing';

/** A request's mark: 1 requested, 2 signed in, 0 and 3 done. */
export function recordMark(status: unknown): string {
  // Text comparison puts 1, "1" and " 1 " in one case. `??` replaces just null and undefined, so a
  // status of 0 still reaches the grey mark.
  switch (String(status ?? '').trim()) {
    case '1':
      return DOT_PICTURES.plain;
    case '2':
      return DOT_PICTURES.green;
    case '0':
    case '3':
      return DOT_PICTURES.grey;
    default:
      return '';
  }
}

export interface SongRecord {
  schedule_id?: unknown;
  song_name?: unknown;
  status?: unknown;
  intime?: unknown;
  intimetwo?: unknown;
}

/**
 * The page sits two levels deep, in `data.data`; a malformed level gives an empty object, so
 * callers can read keys without checks.
 */
function recordPage(answer: { data?: unknown }): Record<string, unknown> {
  const data = isRecord(answer.data) ? answer.data['data'] : undefined;
  return isRecord(data) ? data : {};
}

/** The troupe's song-request records ("点歌记录"); each opens the song board of its show. */
@Component({
  selector: 'page-song-record',
  imports: [SCREEN_FRAME, PAGED_LIST],
  templateUrl: 'song-record.page.html',
  styleUrl: 'song-record.page.scss',
})
export class SongRecordPage implements OnInit {
  private readonly navCtrl = inject(ScreenNav);

  readonly list = createPager<SongRecord>({
    path: SONG_RECORDS_PATH,
    pageSize: null,
    rowsOf: (answer) => recordPage(answer)['list'],
    // An answer without a list also ends the paging, as does `lastPage` given as true or "true".
    isLastPage: (answer) => {
      const page = recordPage(answer);
      return !Array.isArray(page['list']) || String(page['lastPage']) === 'true';
    },
    onFailure: () => undefined,
  });

  readonly mark = recordMark;

  ngOnInit(): void {
    void this.list.reload();
  }

  text(value: unknown): string {
    return textValue(value);
  }

  openBoard(record: SongRecord): void {
    void this.navCtrl.push('ChooseSongPage', { scheduleId: record.schedule_id ?? '' });
  }
}
