import { Directive, inject } from '@angular/core';
import type { ScreenName, ScreenParams } from '../../app/screen-names';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { ScreenNav } from '../../services/screen-nav';
import { injectTimers } from '../../services/timers';
import { isRecord, isRole, sameValue, textValue } from '../../services/utils.service';
import type { ReadStatusList, UserCenter } from '../../types/user-center';
import { INDICATOR_MS } from '../paged-list';
import { isShowablePhotoUrl } from '../photo-viewer/photo-url';
import { GATE_TEXTS, GateKind, approvedMember, gateOutcome } from './hub-gate';

export const HUB_OPS = {
  summary: 'user/mine',
  readStatus: 'userTroupe/queryReadStatus',
  serviceInfo: 'infoData/queryById',
} as const;

/** The `infoData/queryById` id of the customer-service phone number. */
export const SERVICE_PHONE_INFO_ID = 1;

export const HUB_TEXTS = {
  callQuestion: '是否拨打电话？',
  callTitle: '联系客服',
} as const;

/** The picture shown when the summary has no showable head picture. */
export const DEFAULT_HEADPIC = 'assets/imgs/mine.png';

export type RoleNumber = 0 | 1 | 2;

/** The roles of the identity panel, by role number. */
export const ROLE_NAMES: Record<RoleNumber, string> = { 0: '观众端', 1: '演职员端', 2: '剧团端' };

type FeatureSwitch = 'playStatus' | 'recruitmentStatus' | 'mallStatus';
type BadgeCounter = 'inviteCount' | 'acceptCount' | 'commentCount' | 'troupeResumeCount' | 'rpCount';

/**
 * One entry of a hub: a row of its groups, or a control of its title bar, header or counter
 * strip (those have no `section`).
 */
export interface HubEntry {
  /** The entry's operation name; `open(key)` runs it. */
  key: string;
  label: string;
  gate: GateKind;
  /** The screen it opens; an entry without one is the customer-service call. */
  page?: ScreenName;
  params?: () => ScreenParams;
  /** Rows of one section form one group, in the order given. */
  section?: string;
  /** Hidden while the device key `isHide` is "1", or while this feature switch is 0. */
  shownBy?: 'isHide' | FeatureSwitch;
  /** A counter at the end of the row, always or only while the icons-active flag is set. */
  badge?: { counter: BadgeCounter; always?: boolean };
  /** An ionicon name. */
  icon: string;
  /** The icon has a coloured and a grey state (see `twoIconsActive`). */
  twoIcons?: boolean;
  /** The label is grey in every state. */
  alwaysGrey?: boolean;
}

/** A row as drawn. */
export interface HubRowView {
  entry: HubEntry;
  grey: boolean;
  iconActive: boolean;
  badge: string | undefined;
}

/** The summary before its first answer: every field an empty text. */
export function emptyUserCenter(): UserCenter {
  const fields = [
    'uid', 'username', 'nickname', 'realname', 'type', 'headpic', 'coin', 'actorTroupeCount',
    'collectCount', 'province_name', 'city_name', 'troupe_name', 'audit', 'check_status', 'vip',
    'province_name_ma', 'city_name_ma', 'district_name_ma', 'detail_address_ma',
  ];
  return Object.fromEntries(fields.map((field) => [field, '']));
}

/** The counters and switches before their first answer: counters 0, switches on. */
export function defaultReadStatus(): ReadStatusList {
  return {
    messageCount: 0, inviteCount: 0, acceptCount: 0, commentCount: 0, troupeResumeCount: 0, rpCount: 0,
    playStatus: 1, recruitmentStatus: 1, mallStatus: 1,
  };
}

/** A feature switch: only a given 0 (or an empty value) turns it off. */
export function switchOn(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return !(value === '' || sameValue(value, 0));
}

/**
 * What the three role hubs share: the account summary and the counters, loaded on every
 * entry; the gates of their entries with their dialogs; the icons-active flag; the identity
 * switch and the customer-service call. A hub lists its entries and its role; its template
 * puts its header into `<app-hub-frame [hub]="this">`.
 */
@Directive()
export abstract class RoleHub {
  protected readonly http = inject(HttpService);
  protected readonly alert = inject(AlertService);
  protected readonly navCtrl = inject(ScreenNav);
  protected readonly store = inject(DeviceStore);
  protected readonly appService = inject(AppService);
  protected readonly nativeService = inject(NativeService);

  /** The hub's own role; the identity panel offers the two others. */
  abstract readonly role: RoleNumber;
  /** Every entry of the hub, rows in screen order. */
  abstract readonly entries: readonly HubEntry[];
  /** The role's profile editor, opened from the gate dialogs. */
  readonly profileEditor: ScreenName | undefined = undefined;
  /** Whether the hub offers pull-to-refresh. */
  readonly refreshable: boolean = false;
  /** Whether labels and badges follow the icons-active flag. */
  readonly usesFlag: boolean = false;

  user: UserCenter = emptyUserCenter();
  readStatusList: ReadStatusList = defaultReadStatus();
  /** The device key `isHide` as it was when the hub was created. */
  readonly isHide = this.store.get('isHide') ?? '';
  /** The icons-active flag: set by a summary of an approved member. */
  flag = false;
  /** 1 while the identity panel is open. */
  qiehuan: 0 | 1 = 0;

  private calling = false;
  /** A summary has arrived: until then the gates do not know the status. */
  private statusKnown = false;
  /** A gated tap made before the first summary: it runs once the summary has come. */
  private waitingTap?: { kind: GateKind; page: ScreenName; params: ScreenParams };
  /** A summary request is on its way. */
  private summaryOnWay = false;
  private readonly timers = injectTimers();

  ionViewWillEnter(): void {
    this.userCenter();
    this.queryReadStatus();
  }

  /**
   * Asks for the summary. A failure shows its message (the shared handlers' notice for a lost
   * answer, or the server's message), and a gated tap that waited for it does nothing more.
   */
  userCenter(): void {
    this.summaryOnWay = true;
    void this.http.httpPost<UserCenter>(HUB_OPS.summary, {}, true, false).then((answer) => {
      this.summaryOnWay = false;
      const tap = this.waitingTap;
      this.waitingTap = undefined;
      if (this.http.failed(answer)) return;
      const data = isRecord(answer.data) ? answer.data : {};
      if (this.otherRole(data['type'])) return;
      this.user = this.completeSummary({ ...data });
      this.flag = approvedMember(this.user.check_status, this.user.vip);
      this.statusKnown = true;
      if (tap) this.guarded(tap.kind, tap.page, tap.params);
    });
  }

  /**
   * The stored role (`tabType`) is the one this hub was opened for; the server names the
   * account's own (`type`, its `userType`). When they differ, the account's own role is
   * stored and its tab set opens; answers whether it did.
   */
  private otherRole(accountRole: unknown): boolean {
    if (!isRole(accountRole) || sameValue(accountRole, this.role)) return false;
    this.store.set('tabType', textValue(accountRole).trim());
    void this.appService.setRootPage('TabsPage');
    return true;
  }

  queryReadStatus(): void {
    void this.http.httpPost<ReadStatusList>(HUB_OPS.readStatus, {}, true, false).then((answer) => {
      if (this.http.failed(answer)) return;
      this.readStatusList = isRecord(answer.data) ? { ...answer.data } : {};
    });
  }

  /** Both loads again; the indicator closes after a fixed time, whatever they answer. */
  doRefresh(event: Event | CustomEvent): void {
    this.userCenter();
    this.queryReadStatus();
    const refresher = event?.target as { complete?: () => void } | null;
    this.timers.later(INDICATOR_MS, () => refresher?.complete?.());
  }

  /** A hub's chance to complete a new summary before it is drawn. */
  protected completeSummary(user: UserCenter): UserCenter {
    return user;
  }

  /** Two-icon rows show their coloured icon while this holds. */
  protected twoIconsActive(): boolean {
    return this.usesFlag ? this.flag : true;
  }

  entry(key: string): HubEntry {
    const found = this.entries.find((e) => e.key === key);
    if (!found) throw new Error(`no hub entry ${key}`);
    return found;
  }

  /** Runs an entry: its gate, then its screen (or the customer-service call). */
  open(key: string): void {
    const entry = this.entry(key);
    if (!entry.page) {
      this.contactCustomerService();
      return;
    }
    this.guarded(entry.gate, entry.page, entry.params?.() ?? {});
  }

  /** The full gate, then the page with at most one parameter. */
  pushPage(page: ScreenName, key?: string, value?: unknown): void {
    this.guarded('full', page, key === undefined ? {} : { [key]: value });
  }

  /** The in-review dialog: "是" opens the profile editor. */
  alertMessage(text: string = GATE_TEXTS.inReview): void {
    this.alert.dialog({
      title: GATE_TEXTS.title,
      message: text,
      buttons: [{ text: '否' }, { text: '是', action: () => this.openEditor() }],
    });
  }

  contactCustomerService(): void {
    this.alert.confirm(HUB_TEXTS.callQuestion, HUB_TEXTS.callTitle, () => {
      if (this.calling) return;
      this.calling = true;
      void this.http
        .httpPost(HUB_OPS.serviceInfo, { id: SERVICE_PHONE_INFO_ID }, true, false)
        .then((answer) => {
          // A failed lookup dials nothing and says nothing.
          if (!answer?.success || !isRecord(answer.data)) return;
          return this.nativeService.makePhoneCall(answer.data['values']);
        })
        .catch((err) => console.error('customer-service call failed', err))
        .finally(() => (this.calling = false));
    });
  }

  showId(n: 0 | 1): void {
    this.qiehuan = n;
  }

  /** The identity switch: signs out here and opens the login form for the chosen role. */
  logout(role: RoleNumber): void {
    this.store.set('token', '');
    void this.appService.setRootPage('LoginPage', { username: textValue(this.user.username), tabList: role });
  }

  /** The identity panel's choices: the two roles other than the hub's own. */
  get otherRoles(): Array<{ role: RoleNumber; name: string }> {
    return ([0, 1, 2] as const).filter((r) => r !== this.role).map((role) => ({ role, name: ROLE_NAMES[role] }));
  }

  get headpic(): string {
    const pic = this.user.headpic;
    return isShowablePhotoUrl(pic) ? pic.trim() : DEFAULT_HEADPIC;
  }

  /** A summary field as text ("" for a missing or odd value). */
  text(field: string): string {
    return textValue(this.user[field]);
  }

  get messageBadge(): string | undefined {
    const count = Number(textValue(this.readStatusList.messageCount));
    return count > 0 ? textValue(this.readStatusList.messageCount).trim() : undefined;
  }

  /** The groups of rows, each row with its looks; hidden rows left out. */
  get groups(): HubRowView[][] {
    const groups: HubRowView[][] = [];
    let section: string | undefined;
    for (const entry of this.entries) {
      if (!entry.section || !this.shown(entry)) continue;
      if (entry.section !== section || !groups.length) groups.push([]);
      section = entry.section;
      groups[groups.length - 1].push(this.rowView(entry));
    }
    return groups;
  }

  shown(entry: HubEntry): boolean {
    if (!entry.shownBy) return true;
    if (entry.shownBy === 'isHide') return this.isHide !== '1';
    return switchOn(this.readStatusList[entry.shownBy]);
  }

  private rowView(entry: HubEntry): HubRowView {
    const badge = entry.badge;
    const badgeShown = badge && (badge.always || (this.usesFlag ? this.flag : true));
    return {
      entry,
      grey: !!entry.alwaysGrey || (this.usesFlag && !this.flag),
      iconActive: !entry.twoIcons || this.twoIconsActive(),
      badge: badgeShown ? textValue(this.readStatusList[badge.counter]) || '0' : undefined,
    };
  }

  private guarded(kind: GateKind, page: ScreenName, params: ScreenParams): void {
    // A status not loaded yet is no status: the tap waits for the summary (the last tap
    // made while it is on its way counts; after a failed summary nothing opens). With no
    // summary on its way (the last one failed) the tap asks again, so that it answers with
    // the summary or with the failure's message.
    if (kind !== 'none' && !this.statusKnown) {
      this.waitingTap = { kind, page, params };
      if (!this.summaryOnWay) this.userCenter();
      return;
    }
    switch (gateOutcome(kind, this.user.check_status, this.user.vip)) {
      case 'open':
        void this.navCtrl.push(page, params);
        return;
      case 'inReview':
        this.alertMessage(GATE_TEXTS.inReview);
        return;
      case 'rejected':
        this.alert.dialog({
          title: GATE_TEXTS.title,
          subTitle: GATE_TEXTS.rejected,
          buttons: [{ text: '取消' }, { text: '前往修改', action: () => this.openEditor() }],
        });
        return;
      case 'notMember':
        this.alert.dialog({
          title: GATE_TEXTS.title,
          subTitle: GATE_TEXTS.notMember,
          buttons: [{ text: '取消' }, { text: '前往充值', action: () => void this.navCtrl.push('MyMemberPage') }],
        });
        return;
    }
  }

  private openEditor(): void {
    if (this.profileEditor) void this.navCtrl.push(this.profileEditor);
  }
}

/** The message button and the three counters: 锣鼓豆 (the wallet), 关注 and 收藏. */
export function headerEntries(gate: GateKind, messagePage: ScreenName, walletPage: ScreenName): HubEntry[] {
  return [
    { key: 'zhongxin', label: '消息', page: messagePage, gate, icon: 'mail-outline' },
    { key: 'tongluodou', label: '锣鼓豆', page: walletPage, gate, icon: 'diamond-outline' },
    { key: 'guanzhu', label: '关注', page: 'MyFocusPage', gate, icon: 'people-outline' },
    { key: 'shoucang', label: '收藏', page: 'MyCollectionPage', gate, icon: 'star-outline' },
  ];
}

export function memberEntry(gate: GateKind): HubEntry {
  return { key: 'huiyuan', label: '我的会员', page: 'MyMemberPage', gate, section: 'membership', shownBy: 'isHide', icon: 'diamond-outline' };
}

export function playRequestEntry(gate: GateKind): HubEntry {
  return {
    key: 'qingxi', label: '我的请戏', page: 'MyPlayPlayPage', gate, section: 'play', shownBy: 'playStatus',
    badge: { counter: 'inviteCount', always: true }, icon: 'megaphone-outline',
  };
}

/** The mall group: orders, cart and receiver addresses. */
export function mallEntries(gate: GateKind): HubEntry[] {
  const mall = { gate, section: 'mall', shownBy: 'mallStatus' } as const;
  return [
    { ...mall, key: 'dingdan', label: '我的订单', page: 'ShopMyorderPage', icon: 'receipt-outline' },
    { ...mall, key: 'gouwuche', label: '我的购物车', page: 'ShopCartPage', icon: 'cart-outline' },
    { ...mall, key: 'dizhi', label: '我的收货地址', page: 'ReceiverAddressPage', icon: 'location-outline' },
  ];
}

/** The last group: the customer-service call (never gated) and the settings screen. */
export function serviceEntries(settingsGate: GateKind, greyCall: boolean): HubEntry[] {
  return [
    { key: 'contactCustomerService', label: '联系客服', gate: 'none', section: 'service', alwaysGrey: greyCall, icon: 'call-outline' },
    { key: 'shezhi', label: '设置', page: 'SetPage', gate: settingsGate, section: 'service', icon: 'settings-outline' },
  ];
}
