import { addIcons } from 'ionicons';

/** A line drawing at the size of the framework's icons: 24 units square, drawn in the text colour. */
function lineIcon(body: string): string {
  return (
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' " +
    "stroke='currentColor' stroke-width='1.5' stroke-linecap='round' stroke-linejoin='round'>" +
    body +
    '</svg>'
  );
}

/** A framed picture: a sun over two hills. */
export const FAL_IMAGE_ICON = lineIcon(
  "<rect x='3' y='4.5' width='18' height='15' rx='2'/><circle cx='8.5' cy='9.5' r='1.75'/>" +
    "<path d='M3.5 17.5l5-5 3.5 3.5 2.5-2.5 6 6'/>",
);

/** A page with its corner folded over. */
export const FAL_FILE_ICON = lineIcon(
  "<path d='M6.5 2.75h7.25l4.75 4.75v12.25a1.5 1.5 0 0 1-1.5 1.5H6.5a1.5 1.5 0 0 1-1.5-1.5V4.25a1.5 1.5 0 0 1 1.5-1.5z'/>" +
    "<path d='M13.5 2.75v4.5a.5.5 0 0 0 .5.5h4.5'/>",
);

/** Registers the attachment sheet's icons under the names its buttons use. */
export function registerAttachmentIcons(): void {
  addIcons({ 'fal-image': FAL_IMAGE_ICON, 'fal-file': FAL_FILE_ICON });
}
