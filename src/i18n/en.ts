/*
 * Holds the English wording as one nested object, with the web addresses of the login texts taken
 * from the links module. A text is looked up by its path with dots, such as "common.ok" for "OK",
 * so moving or renaming an entry changes its key and breaks the places that use it. Keys are
 * case-sensitive, and a few start with a capital, such as "facialRecognition.rejected.Headline".
 * Names in double braces must match the values callers pass, and plural forms may use different
 * ones: "login.tokenRefreshFailedSomeAction" takes camp for one, but camps and lastCamp for the
 * others.
 */
import { FAQ_SUPPORT_URL, PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from "./links";

/**
 * The English texts: every key the app looks up. Other tables fall back to this one.
 * "{{name}}" is filled from the values given; records of "zero"/"one"/"two"/"other" are plural
 * forms picked by `count`.
 */
export const en = {
  alert: {
    ok: "OK",
  },
  common: {
    ok: "OK",
    cancel: "Cancel",
    back: "Back",
    no: "No",
    serverError: "Cannot reach our service; try again later.",
    today: "Today",
    yesterday: "Yesterday",
    edit: "Edit",
    done: "Done",
    dontShowAgain: "Do not show again",
  },
  date: {
    formats: {
      monthDay: "%B %-d",
      monthDayYear: "%B %-d, %Y",
      abbreviatedMonthDayYear: "%b %-d, %Y",
    },
  },
  photos: {
    album: {
      details: {
        one: "{{date}} | 1 photo",
        other: "{{date}} | {{count}} photos",
      },
    },
    albums: {
      allAlbums: "All Albums",
      taggedPhotosOf: "Tagged Photos of",
      photosOf: {
        one: "1 photo of {{camperName}}",
        other: "{{count}} photos of {{camperName}}",
      },
      photos: {
        one: "1 photo",
        other: "{{count}} photos",
      },
    },
    share: "Image shared from the Hollyfern mobile app",
    emailSubject: "Image from camp",
    favorites: {
      title: "Favorites",
      numPhotos: {
        zero: "0 photos",
        one: "1 photo",
        other: "{{count}} photos",
      },
    },
    untag: {
      title: "Remove Tag",
      description:
        "Is this not your camper? Remove the tag and this photo will no longer show among your camper's photos.",
      notificationHeader: "Tag removed",
      notificationDetails: "This photo will no longer show among your camper's photos.",
      notificationButton: "OK",
    },
    manualTag: {
      header: "Tag this Photo",
    },
  },
  facialRecognition: {
    azureUnavailable:
      "Our Face Finder service is temporarily unavailable, please try again in a few minutes.",
    callToAction: {
      headline: "More Smiling, Less Searching",
      details:
        "Face Finder sifts through thousands of photos to find your camper so you don’t have to.",
      getStarted: "GET STARTED",
      dismiss: "DISMISS",
    },
    featuresRequired: {
      headline: "Hollyfern Settings",
      detailsParentPays:
        "Face Finder is part of Hollyfern. Purchase Hollyfern for your camp account on your camp's website to start finding photos of your camper.",
      detailsCampPays:
        "Face Finder is part of Hollyfern. Ask your camp to turn on Hollyfern for your camper to start finding photos of them.",
      button: "Ok, got it",
    },
    header: "Face Finder",
    intro: {
      headline: "Find your camper faster!",
      details: "Train Face Finder to find the photos of your camper by uploading a sample photo.",
      getStarted: "GET STARTED!",
      accept: "I accept",
      optIn: {
        main: "By checking the box above, I confirm that I am the parent or legal guardian of the camper, that I have the right to upload this photo, and I consent to Quarrytide using automated technology to analyze and compare my child's face in this photo with the faces in photos uploaded by the camp, in order to find photos of my child. See more {{here}}.",
        here: "here",
      },
      learnMore: {
        main: "Face Finder compares the face in the photo you upload with the faces in the photos uploaded by your camp. To do this, it creates a biometric identifier of your camper's face, which is processed by a service provider on Quarrytide's behalf and used only to find photos of your camper. You can opt out at any time by contacting support, and the identifier will be deleted. More information {{here}}.",
        here: "here",
      },
    },
    selectCamper: {
      uploadPhoto: "Upload Photo",
      photoUploaded: "Photo Uploaded",
    },
    takePhoto: {
      instructions:
        "Take an up close portrait of {{name}}\nby centering their face in the oval.\nNeutral expressions are best.",
    },
    confirmPhoto: {
      headline: "",
      details: "",
      confirm: "SUBMIT PHOTO",
      retake: "Retake Photo",
    },
    rejected: {
      Headline: "Try again",
      Details:
        "We couldn't find a face in this photo. The photo may be too dark or blurred, or show several faces or none. Face your camper and take the photo again.",
      retake: "RETAKE PHOTO",
    },
    notificationPermission: {
      headline: "Get notified",
      details:
        "Turn on notifications and we will let you know when Face Finder finds new photos of your camper.",
      getNotifications: "GET NOTIFICATIONS",
      illDoItMyself: "I'll check myself",
    },
    noCameraAccess: {
      headline: "We need access to your camera",
      details:
        "In order to get the most out of this application, we recommend allowing access to your camera.",
      openSettings: "Open Settings",
    },
    newSeason: {
      headline: "Never miss a moment",
      details:
        "Face Finder searches your camp's photos for your camper. A current photo of your camper keeps it up to date for this season.",
      button: "Update Photo",
    },
    uploadCrop: "Crop & Save",
    uploadInstructions:
      "Use a recent up-close portrait with neutral\nexpression, centered in the oval.",
    uploadDone: "DONE",
    hereWeGo: {
      details:
        "As soon as your camp uploads\nnew photos of your camper,\nFace Finder will send them\nto your stream in the app.",
      gotIt: "Okay, got it!",
      headline: "And here we go!",
    },
  },
  gettingStarted: {
    details: "Get in touch with your camp to find out if they are using Hollyfern.",
    headline: "Contact your camp",
  },
  forms: {
    daysOverdue: {
      one: "1 day overdue",
      other: "{{count}} days overdue",
    },
    documentReview: {
      screenTitle: "Document Review",
      description:
        "Your form is ready to be submitted. Submit your form or replace document to start over.",
      submitButton: "Submit",
      replaceButton: "Replace",
    },
    emptyState: "You have no forms.",
    familyForms: "Family Forms",
    navigation: "Forms",
    numForms: {
      zero: "0 forms",
      one: "1 form",
      other: "{{count}} forms",
    },
    scanner: {
      screenTitle: "Document Scanner",
      intro: {
        headline: "Capture. Confirm. Upload.",
        tip1: "Place document on dark background",
        tip2: "Provide ample light",
        tip3: "Center document in frame",
        tip4: "Hold device steady",
        startButton: "Start Scanning",
      },
    },
    sheet: {
      header: "Scan or Upload",
      scan: "Scan document",
      upload: "Upload document",
    },
    uploadedDocument: "Uploaded document",
    viewFormButtons: {
      paper: "Scan or Upload",
      replaceDocument: "Replace Document",
      updateForm: "Update Form",
      web: "View Form",
    },
  },
  healthCheck: {
    details: "Use Health Check to complete daily health screenings for your child.",
    headline: "Daily health screenings",
    navigation: "Health Check",
  },
  login: {
    dontKnow1: "Don’t know the login credentials to your camp account?",
    dontKnow1a:
      "Go to your camp’s website and click on the Forgot Password link where you would normally login.",
    dontKnow2: "Still can’t get in?",
    dontKnow2a: "",
    dontKnow3: "Any other questions?",
    dontKnow3a: "Check out our FAQ page by ",
    dontKnowLoginInfo: "Trouble logging in?",
    email: "Email",
    emailPlaceholder: "Camp account email",
    faqSupportClick: "clicking here.",
    faqSupportURL: FAQ_SUPPORT_URL,
    forgotHeadline: "How Do I Get In?",
    forgotPassword: "Forgot password?",
    invalidEmail: "Please enter a valid email",
    invalidPassword: "Please enter a valid password",
    loginFailed: "Incorrect email or password.",
    nocamps: "Your camp has not activated Hollyfern",
    password: "Password",
    passwordPlaceholder: "Camp account password",
    privacyPolicyURL: PRIVACY_POLICY_URL,
    signin: "Log in using the same email and\npassword used for your camp account.",
    skippingExistingCamp: "You are already signed in to this camp.",
    submit: "Sign In",
    terms1: "By signing in, you agree to the ",
    terms2: "Hollyfern Terms of Service",
    terms3: " and ",
    terms4: "Privacy Policy",
    terms5: " that can be found on the Quarrytide website.",
    termsOfServiceURL: TERMS_OF_SERVICE_URL,
    tokenRefreshFailed: "Your password has changed",
    tokenRefreshFailedAllAction: "Please login again.",
    tokenRefreshFailedSomeAction: {
      one: "Please return to My Camps to log into {{camp}} again.",
      two: "Please return to My Camps to log into {{camps}} and {{lastCamp}} again.",
      other: "Please return to My Camps to log into {{camps}}, and {{lastCamp}} again.",
    },
    unrecognized: "You are not logged into the correct camp",
  },
  menu: {
    campMenu: "Camp Menu",
    favorites: "Favorites",
    forms: "Forms",
    healthCheck: "Health Check",
    help: "Help",
    letters: "Letters",
    myCamps: "My Camps",
    myCampers: "My Campers",
    photos: "Photos",
    stream: "Stream",
    version: "Version {{appVersion}} (build {{build}})",
    gettingStarted: "Getting Started",
    registration: "Registration",
  },
  multiCampLogin: {
    newCamp: "New Camp",
    addCamp: "Add a camp",
    signOut: "Sign Out?",
    signOutMessage: "Are you sure you would like to sign out of {{name}}?",
  },
  photo: {
    accessTitle: "Can we access your photos?",
    accessMessage: "We need access so you can save or share this photo",
    openSettings: "Open Settings",
  },
  ratingPrompt: {
    title: "Enjoying Hollyfern?",
    androidMessage: "Please rate us on the Google Play store!",
    cancelButton: "Ask me later",
    positiveButton: "Sure!",
  },
  stream: {
    album: "album",
    albumTitle: "{{title}} Album",
    newAlbumPhotos: {
      one: "View 1 photo from the album",
      other: "View {{count}} photos from the album",
    },
    photos: {
      mustSeeTitle: "Must See Photo",
      mustSeeText: "From {{date}}",
      taggedTitle: "Tagged Photo",
      taggedText: "From {{date}}",
    },
    emptyHeading: "Nothing's here yet!",
    emptyDetails: "(Maybe camp hasn't started yet. Pull down to refresh.)",
  },
  update: {
    requiredTitle: "There is a required update",
    requiredMessage: "You will be redirected to the {{storeName}}. Update now?",
    availableTitle: "An update is available",
    availableMessage: "Would you like to update now?",
    loginMessage: "You must update before you can log in.",
  },
  welcome: {
    login: "Log In",
    skip: "Skip",
    promoHeadline0: "Let Us Do the Work",
    promoDetails0:
      "Snap a photo of your child and let our Face Finder technology sort through camp photos, delivering pictures of your child directly to you.",
    promoHeadline1: "You Won’t Miss a Moment",
    promoDetails1:
      "We’ll collect your camp photos and keep them organized. View albums and tag favorite photos uploaded by your camp.",
    promoHeadline2: "Experience Camp in a New Way",
    promoDetails2:
      "Share in your child’s summer camp experience like never before with a curated stream of photos, and updates direct from camp.",
  },
  problem: {
    genericTitle: "Something went wrong",
    genericMessage: "There seems to be an issue. Please try again.",
    tryAgain: "Try again",
    crashTitle: "Something went wrong",
    crashMessage: "The app ran into a problem. Please close the app and try again.",
  },
  savePhoto: {
    success: "Success!",
    savedIos: "Image saved to Camera Roll.",
    savedAndroid: "Image saved to photos.",
  },
  letters: {
    intro: {
      header: "Send your camper a little love",
      description: "Letters composed in Hollyfern get printed and hand-delivered to your camper.",
      confirm: "Got it, take me to letters",
    },
    handwrittenReplyInfo:
      "If you would like to get a speedy response from your camper, request a handwritten letter reply!\n\nWhen your letter is printed, an additional sheet of letter stationary will be included so your camper can write back to you. There is no cost to request a handwritten Letter reply.",
    handwrittenReplyTitle: "Handwritten Letter Reply",
    newLetter: "New Letter",
    quillmarksInfo: {
      quillmarksWord: "Quillmarks",
      balanceLabel: "Your Balance",
      infoHeader: "About Quillmarks",
      infoBody:
        "Quillmarks are used to send physical letters from Hollyfern to your camper. In order to send letters you must have purchased Quillmarks from your Lanternpost account.",
      balance: {
        zero: "0 Quillmarks",
        one: "1 Quillmark",
        other: "{{count}} Quillmarks",
      },
    },
    letters: {
      compose: "Compose",
      sent: "Sent",
      noneSent: "No messages sent yet.",
      deliveredStatus: "Delivered",
      sentStatus: "Sent",
    },
    "letter-replies": {
      noneReceived: "No replies received yet.",
      letterNotFound:
        "This letter is not available. If it doesn't appear soon it may have been deleted.",
    },
    compose: {
      defaultMessage: "Add a message…",
      from: "From:",
      to: "To:",
      lines: {
        one: "1 line remaining.",
        other: "{{count}} lines remaining.",
      },
      negativeLines: "The message exceeds the maximum length.",
      messageTooLong: "Your message is too long to send.",
      handwrittenResponse: "I want a handwritten reply.",
      whatsThis: "What's this?",
      balanceLabel: "Balance:",
      quillmarkAmount: {
        one: "1 Quillmark",
        other: "{{count}} Quillmarks",
      },
      send: "SEND YOUR LETTER",
      cost: {
        one: "Cost: 1 Quillmark",
        other: "Cost: {{count}} Quillmarks",
      },
      buy: "Buy Quillmarks",
      buyUrlPath: "/ui/mobile/quillmarks/Buy",
      redirect: "You will be directed to your camp's website",
    },
  },
  myCampers: {
    faceFinder: "Face Finder",
    photoUploaded: "Photo Uploaded",
    photoNeeded: "Photo Needed",
    updatePhoto: "Update Photo",
    takePhoto: "Get Started",
  },
  linking: {
    error: {
      genericTitle: "Oops!",
      genericMessage: "We were unable to open that link.",
      notSupported: "We were unable to find an application that can open that link.",
    },
  },
  pushNotifications: {
    permissionsPrompt: {
      title: "Turn on notifications?",
      description: "We will let you know when your camp shares new photos and news.",
    },
  },
  camperApplication: {
    screenTitle: "Camper Application",
    errorMessage: "Unable to retrieve the Camper Application Form",
  },
  photoViewer: {
    back: "Back",
    photo: "Photo",
    tagCampers: "Tag campers",
    favorite: "Favorite",
    unfavorite: "Remove from favorites",
    save: "Save photo",
    share: "Share photo",
  },
  lazyPage: {
    failed: "This page could not be loaded. Check your connection and try again.",
    retry: "Try again",
  },
};

/**
 * The shape of the table, derived from the object so that it follows every key added or removed.
 * The object is not declared as constant, so texts are typed as plain strings: another table of
 * this type may word "common.ok" differently but must have that key. Plural records keep their
 * exact forms as well; one with "one", "two" and "other" requires all three. A table that leaves
 * keys to the English fallback therefore needs a partial form of this type.
 */
export type Translations = typeof en;
