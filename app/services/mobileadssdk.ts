// The parts of Google Mobile Ads the ads and consent seams use, in one module they require on
// first use: an import() of the package itself would keep all of it, every ad format the app
// never shows, where this lets the bundler drop the rest.
export {
  AdEventType,
  AdsConsent,
  AdsConsentStatus,
  AppOpenAd,
  InterstitialAd,
  MaxAdContentRating,
  default as mobileAds,
} from 'react-native-google-mobile-ads';
