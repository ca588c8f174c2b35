/**
 * The inner markup of the body of a downloaded HTML page. The page is parsed into an inert document
 * (nothing in it runs or loads); what is returned still goes through the framework's sanitiser.
 */
export function learnMoreBody(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return doc.body?.innerHTML ?? '';
}
