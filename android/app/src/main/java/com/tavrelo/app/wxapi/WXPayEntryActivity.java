package com.tavrelo.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat Pay answers here (it looks for this class under the app id's package). */
public class WXPayEntryActivity extends WechatResponseActivity {}
