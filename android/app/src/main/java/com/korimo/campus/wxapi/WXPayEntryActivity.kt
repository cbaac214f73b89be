package com.korimo.campus.wxapi

import android.app.Activity
import android.os.Bundle
import com.wechatlib.WeChatLibModule

/** WeChat answers a payment here (the SDK looks for this class by name); the answer goes to JS. */
class WXPayEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatLibModule.handleIntent(intent)
    finish()
  }
}
