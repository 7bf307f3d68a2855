package com.tavrelo.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat answers sign-in and sharing here (it looks for this class under the app id's package). */
public class WXEntryActivity extends WechatResponseActivity {}
