package com.korimo.campus

import android.content.Intent
import android.content.res.Configuration
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate
import com.orientationdirector.implementation.ConfigurationChangedBroadcastReceiver

class MainActivity : ReactActivity() {

  /** The name the root view is registered under (app.json). */
  override fun getMainComponentName(): String = "Quintor"

  override fun createReactActivityDelegate(): ReactActivityDelegate =
      DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled)

  // The orientation lock follows a rotation the system offers while auto-rotation is off.
  override fun onConfigurationChanged(newConfig: Configuration) {
    super.onConfigurationChanged(newConfig)
    val intent =
        Intent("$packageName.${ConfigurationChangedBroadcastReceiver.CUSTOM_INTENT_ACTION}").apply {
          putExtra("newConfig", newConfig)
          setPackage(packageName)
        }
    sendBroadcast(intent)
  }
}
