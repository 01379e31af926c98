/** Installs the in-memory fake of every device service; used by the Jest setup and the e2e build. */
import { alertService } from './alert';
import { createFakeAlert } from './alert/fake';
import { analyticsService } from './analytics';
import { appleSignInService } from './appleSignIn';
import { createFakeAppleSignIn } from './appleSignIn/fake';
import { facebookSignInService } from './facebookSignIn';
import { createFakeFacebookSignIn } from './facebookSignIn/fake';
import { googleSignInService } from './googleSignIn';
import { createFakeGoogleSignIn } from './googleSignIn/fake';
import { createFakeAnalytics } from './analytics/fake';
import { cloudFileStoreService } from './cloudFileStore';
import { createFakeCloudFileStore } from './cloudFileStore/fake';
import { crashReporterService } from './crashReporter';
import { createFakeCrashReporter } from './crashReporter/fake';
import { deviceInfoService } from './deviceInfo';
import { createFakeDeviceInfo } from './deviceInfo/fake';
import { dynamicLinksService } from './dynamicLinks';
import { createFakeDynamicLinks } from './dynamicLinks/fake';
import { fileStoreService } from './fileStore';
import { createFakeFileStore } from './fileStore/fake';
import { geocoderService } from './geocoder';
import { createFakeGeocoder } from './geocoder/fake';
import { imageResizerService } from './imageResizer';
import { createFakeImageResizer } from './imageResizer/fake';
import { keyValueStoreService } from './keyValueStore';
import { createFakeKeyValueStore } from './keyValueStore/fake';
import { localNotificationsService } from './localNotifications';
import { locationService } from './location';
import { createFakeLocation } from './location/fake';
import { createFakeLocalNotifications } from './localNotifications/fake';
import { photoPickerService } from './photoPicker';
import { createFakePhotoPicker } from './photoPicker/fake';
import { pushMessagingService } from './pushMessaging';
import { qrCameraService } from './qrCamera';
import { createFakeQrCamera } from './qrCamera/fake';
import { createFakePushMessaging } from './pushMessaging/fake';
import { realtimeService } from './realtime';
import { createFakeRealtime } from './realtime/fake';
import { secureStorageService } from './secureStorage';
import { skeletonService } from './skeleton';
import { createFakeSkeleton } from './skeleton/fake';
import { smsCodeReaderService } from './smsCode';
import { createFakeSmsCodeReader } from './smsCode/fake';
import { splashScreenService } from './splashScreen';
import { storeRatingService } from './storeRating';
import { createFakeStoreRating } from './storeRating/fake';
import { createFakeSplashScreen } from './splashScreen/fake';
import { createFakeSecureStorage } from './secureStorage/fake';
import { webViewService } from './webView';
import { createFakeWebView } from './webView/fake';

/**
 * Builds a new fake for each service, hands it over, and returns the set so the caller can steer
 * the very objects that were installed. Nothing is kept between calls: stored files, call logs and
 * failure settings start fresh, and a set returned by an earlier call holds other objects than the
 * latest one.
 */
export function installFakes() {
  // All fakes exist before the first install, so a factory that throws leaves no service switched
  // by this call. The object has no type annotation on purpose of inference: each entry keeps its
  // fake's own type, with controls such as geocoder.hold or fileStore.writes that the plain
  // service interface lacks.
  const fakes = {
    alert: createFakeAlert(),
    analytics: createFakeAnalytics(),
    appleSignIn: createFakeAppleSignIn(),
    facebookSignIn: createFakeFacebookSignIn(),
    googleSignIn: createFakeGoogleSignIn(),
    cloudFileStore: createFakeCloudFileStore(),
    crashReporter: createFakeCrashReporter(),
    deviceInfo: createFakeDeviceInfo(),
    dynamicLinks: createFakeDynamicLinks(),
    fileStore: createFakeFileStore(),
    geocoder: createFakeGeocoder(),
    imageResizer: createFakeImageResizer(),
    keyValueStore: createFakeKeyValueStore(),
    localNotifications: createFakeLocalNotifications(),
    location: createFakeLocation(),
    photoPicker: createFakePhotoPicker(),
    pushMessaging: createFakePushMessaging(),
    qrCamera: createFakeQrCamera(),
    realtime: createFakeRealtime(),
    secureStorage: createFakeSecureStorage(),
    skeleton: createFakeSkeleton(),
    smsCodeReader: createFakeSmsCodeReader(),
    splashScreen: createFakeSplashScreen(),
    storeRating: createFakeStoreRating(),
    webView: createFakeWebView(),
  };
  // Fakes and services are paired by hand here. A fake added to the object above but not installed
  // would still be returned, yet its service would never receive it.
  alertService.install(fakes.alert);
  analyticsService.install(fakes.analytics);
  appleSignInService.install(fakes.appleSignIn);
  // Starts logged out: getCurrentAccessToken gives null until a log-in succeeds on this fake, and
  // again after a signOut that doesn't fail.
  facebookSignInService.install(fakes.facebookSignIn);
  // Unlike the Facebook fake, this one tracks no signed-in state: getTokens gives idToken even
  // before signIn or after signOut.
  googleSignInService.install(fakes.googleSignIn);
  cloudFileStoreService.install(fakes.cloudFileStore);
  crashReporterService.install(fakes.crashReporter);
  deviceInfoService.install(fakes.deviceInfo);
  // Its receive reaches the listeners added to this fake; those subscribed on one from an earlier
  // call stay with that one.
  dynamicLinksService.install(fakes.dynamicLinks);
  // Reads on this fake come straight from its map, because the early read is applied by
  // createWebFileStore and not here.
  fileStoreService.install(fakes.fileStore);
  // Takes the place of the default that rejects each lookup for lack of an address. For lat 31.5
  // and lng 74.3 it answers "Near 31.5000, 74.3000", unless a test sets hold, failWith or another
  // answer.
  geocoderService.install(fakes.geocoder);
  // The requested size has no effect on the answer: a resize to 100 by 100 still reports 500 by
  // 500 until a test replaces result.
  imageResizerService.install(fakes.imageResizer);
  keyValueStoreService.install(fakes.keyValueStore);
  localNotificationsService.install(fakes.localNotifications);
  locationService.install(fakes.location);
  photoPickerService.install(fakes.photoPicker);
  pushMessagingService.install(fakes.pushMessaging);
  qrCameraService.install(fakes.qrCamera);
  realtimeService.install(fakes.realtime);
  secureStorageService.install(fakes.secureStorage);
  skeletonService.install(fakes.skeleton);
  smsCodeReaderService.install(fakes.smsCodeReader);
  splashScreenService.install(fakes.splashScreen);
  storeRatingService.install(fakes.storeRating);
  webViewService.install(fakes.webView);
  // The fakes read their settings at call time, so setting facebookSignIn.cancel on the returned
  // set affects the next log-in without another install.
  return fakes;
}

/**
 * Derived from the function, so a fake added there appears here with no second list to keep in
 * step.
 */
export type Fakes = ReturnType<typeof installFakes>;
