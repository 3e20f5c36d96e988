import UIKit
import React
import React_RCTAppDelegate
import ReactAppDependencyProvider
import FirebaseCore
import BugsnagReactNative
import react_native_branch
import GoogleMaps
import GoogleSignIn
import react_native_orientation_locker

@main
class AppDelegate: UIResponder, UIApplicationDelegate {
  var window: UIWindow?

  var reactNativeDelegate: ReactNativeDelegate?
  var reactNativeFactory: RCTReactNativeFactory?

  func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    // Push needs the tenant's GoogleService-Info.plist; without it the app runs with push unavailable.
    if Bundle.main.path(forResource: "GoogleService-Info", ofType: "plist") != nil {
      FirebaseApp.configure()
    }
    // The crash reporter and map keys come from Info.plist, filled from the tenant settings.
    if let key = Bundle.main.object(forInfoDictionaryKey: "TarvolinBugsnagApiKey") as? String, !key.isEmpty {
      Bugsnag.start(withApiKey: key)
    }
    if let key = Bundle.main.object(forInfoDictionaryKey: "TarvolinGoogleMapsApiKey") as? String, !key.isEmpty {
      GMSServices.provideAPIKey(key)
    }
    RNBranch.initSession(launchOptions: launchOptions, isReferrable: true)

    let delegate = ReactNativeDelegate()
    let factory = RCTReactNativeFactory(delegate: delegate)
    delegate.dependencyProvider = RCTAppDependencyProvider()

    reactNativeDelegate = delegate
    reactNativeFactory = factory

    window = UIWindow(frame: UIScreen.main.bounds)

    factory.startReactNative(
      withModuleName: "tarvolin",
      in: window,
      launchOptions: launchOptions
    )

    return true
  }

  // The orientation module decides which orientations the screen may take (auto-rotate or portrait).
  func application(
    _ application: UIApplication,
    supportedInterfaceOrientationsFor window: UIWindow?
  ) -> UIInterfaceOrientationMask {
    Orientation.getOrientation()
  }

  // Addresses that open the app: the link service's, then Google sign-in's, then the system's.
  func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    if RNBranch.application(app, open: url, options: options) {
      return true
    }
    if GIDSignIn.sharedInstance.handle(url) {
      return true
    }
    return RCTLinkingManager.application(app, open: url, options: options)
  }

  func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    if RNBranch.continue(userActivity) {
      return true
    }
    return RCTLinkingManager.application(
      application, continue: userActivity, restorationHandler: restorationHandler)
  }
}

class ReactNativeDelegate: RCTDefaultReactNativeFactoryDelegate {
  override func sourceURL(for bridge: RCTBridge) -> URL? {
    self.bundleURL()
  }

  override func bundleURL() -> URL? {
#if DEBUG
    RCTBundleURLProvider.sharedSettings().jsBundleURL(forBundleRoot: "index")
#else
    Bundle.main.url(forResource: "main", withExtension: "jsbundle")
#endif
  }
}
