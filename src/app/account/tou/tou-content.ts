/**
 * The terms of use, one entry per paragraph. Interim neutral wording in the agreed structure until
 * the product owner's text arrives: a title line in capitals, sixteen paragraphs that open a section
 * with a title in capitals and a colon, two paragraphs written entirely in capitals (the warranty
 * disclaimer and the limitation after it), and plain continuation paragraphs.
 */
export const TOU_PARAGRAPHS: readonly string[] = [
  'MY CORVANE TERMS OF USE',
  'ACCEPTANCE OF TERMS: By using My Corvane you agree to these terms. If you do not agree, please do not use the app.',
  'These terms apply to every version of the app and to every feature it offers.',
  'ELIGIBILITY: The app is offered to people whose organisation has an account with us and who have been given access by that organisation.',
  'YOUR ACCOUNT: You are responsible for keeping your sign-in details confidential and for all activity under your account.',
  'Tell your account administrator at once if you believe someone else has used your account.',
  'USE OF THE SERVICE: You may use the app only for the work purposes of your organisation and in line with its instructions.',
  'You agree not to misuse the app, for example by trying to reach parts of the service you have not been given access to.',
  'CONTENT: Messages, posts and files you share through the app remain the responsibility of the person who shares them.',
  'Your organisation may review content shared through the app in line with its own policies.',
  'INTELLECTUAL PROPERTY: The app, its design and its software belong to us or our licensors and are protected by law.',
  'Nothing in these terms gives you any right to our names, logos or other marks.',
  'PRIVACY: How we handle information is described in our privacy policy, which forms part of these terms.',
  'THIRD-PARTY SERVICES: The app may work with services run by others. Their own terms apply to those services.',
  'CHANGES TO THE SERVICE: We may change, add or remove features of the app from time to time.',
  'We will try to give notice of changes that materially affect how you use the app.',
  'AVAILABILITY: We aim to keep the service available but cannot promise that it will always be free of interruptions.',
  'Planned maintenance will be announced in the app where possible.',
  'DISCLAIMER OF WARRANTIES: The following paragraph describes the limits of what we promise.',
  'THE APP IS PROVIDED "AS IS" AND "AS AVAILABLE", WITHOUT WARRANTIES OF ANY KIND, WHETHER EXPRESS OR IMPLIED, TO THE FULLEST EXTENT THE LAW ALLOWS.',
  'TO THE FULLEST EXTENT THE LAW ALLOWS, WE ARE NOT LIABLE FOR INDIRECT OR CONSEQUENTIAL LOSSES ARISING FROM THE USE OF THE APP.',
  'Some places do not allow these exclusions, so parts of them may not apply to you.',
  'INDEMNITY: You agree to cover losses that arise from your breach of these terms, as far as the law allows.',
  'SUSPENSION AND TERMINATION: We or your organisation may suspend or end your access if these terms are broken.',
  'When access ends, the parts of these terms that by their nature should continue will continue.',
  'GOVERNING LAW: These terms are governed by the law named in your organisation’s agreement with us.',
  'Any dispute will be handled in the courts named in that agreement.',
  'CHANGES TO THESE TERMS: We may update these terms. The date of the latest version is shown in the app.',
  'If you keep using the app after an update, the updated terms apply.',
  'GENERAL: If any part of these terms cannot be enforced, the rest remains in effect.',
  'Our failure to enforce a term is not a waiver of it.',
  'These terms, together with your organisation’s agreement with us, are the whole agreement about the app.',
  'Questions about these terms can be sent through the Contact Us link of the app.',
  'Thank you for using My Corvane.',
];
