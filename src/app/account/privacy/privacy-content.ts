/**
 * The privacy policy, one entry per paragraph. Interim neutral wording in the agreed structure until
 * the product owner's text arrives: the 1st, 2nd, 3rd, 10th, 12th and 13th paragraphs open a section
 * with a title in capitals and a colon; the others continue the section before them.
 */
export const PRIVACY_PARAGRAPHS: readonly string[] = [
  'OUR COMMITMENT TO PRIVACY: We care about the privacy of the people who use My Corvane. This policy explains what information we collect through the app and how we handle it.',
  'THE INFORMATION WE COLLECT: We collect the information you give us when your account is set up and when you use the app, such as your name, your work e-mail address, the hotels you manage and the choices you make in the app.',
  'HOW WE USE INFORMATION: We use the information to run the service for your organisation, to show you the figures and messages meant for you, and to improve the app.',
  'When you write to us, we may use your return e-mail address to answer you. We do not use it for anything else without your consent.',
  'We may combine information into aggregate figures that do not identify any person, and use those figures to understand how the service is used.',
  'If we offer a way to tell a colleague about the service, we use the address you give only to send that one invitation.',
  'We may show information about our products on other sites you visit, based on your earlier visits to our pages. No personal details are shared for this purpose.',
  'You can turn such advertising off at any time in the advertising settings of your browser or device.',
  'We will always give you a way to opt out of any use of your information that is not needed to provide the service.',
  'LINKS TO OTHER SITES: The app may contain links to sites that we do not run. Their own privacy policies apply there.',
  'We are not responsible for the content or the privacy practices of those sites, and we encourage you to read their policies.',
  'OUR COMMITMENT TO DATA SECURITY: We take reasonable technical and organisational measures to protect the information we hold against loss, misuse and unauthorised access.',
  'HOW TO CONTACT US: If you have questions about this policy or about your information, please reach us through the Contact Us link of the app.',
];
