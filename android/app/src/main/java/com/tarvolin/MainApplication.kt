package com.tarvolin

import android.app.Application
import android.util.Log
import com.bugsnag.android.Bugsnag
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost
import io.branch.rnbranch.RNBranchModule

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      packageList = PackageList(this).packages,
    )
  }

  override fun onCreate() {
    super.onCreate()
    // The crash reporter starts natively, with the key from the manifest; a build without a key
    // runs without it and the JavaScript side reports the reporter as unavailable.
    try {
      Bugsnag.start(this)
    } catch (error: IllegalArgumentException) {
      Log.w("tarvolin", "Crash reporting is off: ${error.message}")
    }
    RNBranchModule.getAutoInstance(this)
    loadReactNative(this)
  }
}
