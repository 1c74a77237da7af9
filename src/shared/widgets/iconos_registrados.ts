// The icons the app can draw, as SVG paths of Material Design Icons. Only the icons named here
// are bundled. To add one, add its line: `export { mdiCashMultiple as cashMultiple } from
// '@mdi/js';` and name it "cash-multiple" (the icon's name on the Material Design Icons site).
// Keep the lines in alphabetical order. Paper's own components ask for some names too (marked).
// The web fetches this file apart, once the first screen is up; the few icons of the start-up,
// login and lock screens are in iconos_del_arranque.ts instead.

export { mdiAccount as account } from '@mdi/js';
export { mdiAccountGroupOutline as accountGroupOutline } from '@mdi/js';
export { mdiAccountHeartOutline as accountHeartOutline } from '@mdi/js';
export { mdiAccountMultiplePlusOutline as accountMultiplePlusOutline } from '@mdi/js';
export { mdiAccountOutline as accountOutline } from '@mdi/js';
export { mdiAccountPlusOutline as accountPlusOutline } from '@mdi/js';
export { mdiAccountRemoveOutline as accountRemoveOutline } from '@mdi/js';
export { mdiAlarm as alarm } from '@mdi/js';
export { mdiAlertCircleOutline as alertCircleOutline } from '@mdi/js';
export { mdiApps as apps } from '@mdi/js';
export { mdiArrowDown as arrowDown } from '@mdi/js';
export { mdiArrowExpandHorizontal as arrowExpandHorizontal } from '@mdi/js';
export { mdiArrowLeft as arrowLeft } from '@mdi/js'; // Paper: back action
export { mdiArrowRight as arrowRight } from '@mdi/js';
export { mdiArrowUp as arrowUp } from '@mdi/js';
export { mdiAutorenew as autorenew } from '@mdi/js';
export { mdiBellOutline as bellOutline } from '@mdi/js';
export { mdiBlockHelper as blockHelper } from '@mdi/js';
export { mdiBrightnessAuto as brightnessAuto } from '@mdi/js';
export { mdiBullhorn as bullhorn } from '@mdi/js';
export { mdiCakeVariantOutline as cakeVariantOutline } from '@mdi/js';
export { mdiCalendar as calendar } from '@mdi/js'; // Paper dates
export { mdiCalendarBlank as calendarBlank } from '@mdi/js'; // Paper dates
export { mdiCalendarBlankOutline as calendarBlankOutline } from '@mdi/js';
export { mdiCalendarCheck as calendarCheck } from '@mdi/js';
export { mdiCalendarMonth as calendarMonth } from '@mdi/js';
export { mdiCalendarStar as calendarStar } from '@mdi/js';
export { mdiCalendarSyncOutline as calendarSyncOutline } from '@mdi/js';
export { mdiCamera as camera } from '@mdi/js';
export { mdiCameraOutline as cameraOutline } from '@mdi/js';
export { mdiCancel as cancel } from '@mdi/js';
export { mdiCartPlus as cartPlus } from '@mdi/js';
export { mdiCash as cash } from '@mdi/js';
export { mdiCashMultiple as cashMultiple } from '@mdi/js';
export { mdiCellphone as cellphone } from '@mdi/js';
export { mdiCellphoneArrowDown as cellphoneArrowDown } from '@mdi/js';
export { mdiCellphoneInformation as cellphoneInformation } from '@mdi/js';
export { mdiChartLine as chartLine } from '@mdi/js';
export { mdiChatOutline as chatOutline } from '@mdi/js';
export { mdiChatProcessingOutline as chatProcessingOutline } from '@mdi/js';
export { mdiCheck as check } from '@mdi/js'; // Paper: selected chip and segment
export { mdiCheckboxBlankOutline as checkboxBlankOutline } from '@mdi/js'; // Paper: checkbox
export { mdiCheckboxMarked as checkboxMarked } from '@mdi/js'; // Paper: checkbox
export { mdiCheckCircle as checkCircle } from '@mdi/js';
export { mdiCheckCircleOutline as checkCircleOutline } from '@mdi/js';
export { mdiChevronDown as chevronDown } from '@mdi/js'; // Paper: accordion
export { mdiChevronLeft as chevronLeft } from '@mdi/js'; // Paper dates
export { mdiChevronRight as chevronRight } from '@mdi/js';
export { mdiChevronUp as chevronUp } from '@mdi/js'; // Paper: accordion
export { mdiCircleOutline as circleOutline } from '@mdi/js';
export { mdiClipboardCheckOutline as clipboardCheckOutline } from '@mdi/js';
export { mdiClockOutline as clockOutline } from '@mdi/js';
export { mdiClose as close } from '@mdi/js'; // Paper: chip, snack bar, search bar
export { mdiCloseCircle as closeCircle } from '@mdi/js'; // Paper: chip
export { mdiCloseCircleOutline as closeCircleOutline } from '@mdi/js';
export { mdiCloudOffOutline as cloudOffOutline } from '@mdi/js';
export { mdiContentCopy as contentCopy } from '@mdi/js';
export { mdiCrosshairsGps as crosshairsGps } from '@mdi/js';
export { mdiDelete as delete } from '@mdi/js';
export { mdiDeleteOutline as deleteOutline } from '@mdi/js';
export { mdiDirections as directions } from '@mdi/js';
export { mdiDotsVertical as dotsVertical } from '@mdi/js';
export { mdiDownload as download } from '@mdi/js';
export { mdiEmail as email } from '@mdi/js';
export { mdiFilePdfBox as filePdfBox } from '@mdi/js';
export { mdiFileSearchOutline as fileSearchOutline } from '@mdi/js';
export { mdiFingerprint as fingerprint } from '@mdi/js';
export { mdiFlask as flask } from '@mdi/js';
export { mdiFlaskOutline as flaskOutline } from '@mdi/js';
export { mdiFoodOff as foodOff } from '@mdi/js';
export { mdiFormatListChecks as formatListChecks } from '@mdi/js';
export { mdiFormTextboxPassword as formTextboxPassword } from '@mdi/js';
export { mdiGenderFemale as genderFemale } from '@mdi/js';
export { mdiGenderMale as genderMale } from '@mdi/js';
export { mdiHandHeart as handHeart } from '@mdi/js';
export { mdiHelpCircleOutline as helpCircleOutline } from '@mdi/js';
export { mdiHome as home } from '@mdi/js';
export { mdiHomeOutline as homeOutline } from '@mdi/js';
export { mdiHospitalBuilding as hospitalBuilding } from '@mdi/js';
export { mdiHumanChild as humanChild } from '@mdi/js';
export { mdiImageMultiple as imageMultiple } from '@mdi/js';
export { mdiImageOutline as imageOutline } from '@mdi/js';
export { mdiImagePlus as imagePlus } from '@mdi/js';
export { mdiInformationOutline as informationOutline } from '@mdi/js';
export { mdiInvoiceTextOutline as invoiceTextOutline } from '@mdi/js';
export { mdiLinkVariant as linkVariant } from '@mdi/js';
export { mdiLogout as logout } from '@mdi/js';
export { mdiMagnify as magnify } from '@mdi/js'; // Paper: search bar
export { mdiMagnifyClose as magnifyClose } from '@mdi/js';
export { mdiMagnifyMinusOutline as magnifyMinusOutline } from '@mdi/js';
export { mdiMagnifyPlusOutline as magnifyPlusOutline } from '@mdi/js';
export { mdiMagnifyRemoveOutline as magnifyRemoveOutline } from '@mdi/js';
export { mdiMapMarkerOutline as mapMarkerOutline } from '@mdi/js';
export { mdiMedicalBag as medicalBag } from '@mdi/js';
export { mdiMenuDown as menuDown } from '@mdi/js'; // Paper dates
export { mdiMenuUp as menuUp } from '@mdi/js';
export { mdiMicroscope as microscope } from '@mdi/js';
export { mdiMinusBox as minusBox } from '@mdi/js'; // Paper: checkbox
export { mdiNotificationClearAll as notificationClearAll } from '@mdi/js';
export { mdiOpenInNew as openInNew } from '@mdi/js';
export { mdiPackageVariant as packageVariant } from '@mdi/js';
export { mdiPackageVariantClosed as packageVariantClosed } from '@mdi/js';
export { mdiPaletteOutline as paletteOutline } from '@mdi/js';
export { mdiPartyPopper as partyPopper } from '@mdi/js';
export { mdiPencilOutline as pencilOutline } from '@mdi/js'; // Paper dates
export { mdiPhoneOutline as phoneOutline } from '@mdi/js';
export { mdiPlus as plus } from '@mdi/js';
export { mdiQrcode as qrcode } from '@mdi/js';
export { mdiRadioboxBlank as radioboxBlank } from '@mdi/js';
export { mdiRadioboxMarked as radioboxMarked } from '@mdi/js';
export { mdiQrcodeScan as qrcodeScan } from '@mdi/js';
export { mdiReceiptTextCheckOutline as receiptTextCheckOutline } from '@mdi/js';
export { mdiReceiptTextOutline as receiptTextOutline } from '@mdi/js';
export { mdiReplay as replay } from '@mdi/js';
export { mdiShareVariant as shareVariant } from '@mdi/js';
export { mdiShieldCheckOutline as shieldCheckOutline } from '@mdi/js';
export { mdiShoppingOutline as shoppingOutline } from '@mdi/js';
export { mdiStar as star } from '@mdi/js';
export { mdiStarOutline as starOutline } from '@mdi/js';
export { mdiTag as tag } from '@mdi/js';
export { mdiTimerSand as timerSand } from '@mdi/js';
export { mdiWallet as wallet } from '@mdi/js';
export { mdiWalletOutline as walletOutline } from '@mdi/js';
export { mdiWater as water } from '@mdi/js';
export { mdiWeatherNight as weatherNight } from '@mdi/js';
export { mdiWeatherWindy as weatherWindy } from '@mdi/js';
export { mdiWhatsapp as whatsapp } from '@mdi/js';
export { mdiWhiteBalanceSunny as whiteBalanceSunny } from '@mdi/js';
