/** The captions of the share panel's six tiles, in panel order. */
export const SHARE_CAPTIONS: readonly string[] = ['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '微博', '二维码'];

/** The shorter captions some screens give the six tiles (for `captions`). */
export const SHORT_SHARE_CAPTIONS: readonly string[] = ['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '二维码'];
