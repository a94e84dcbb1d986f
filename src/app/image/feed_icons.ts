// The feeds' own two icons, drawn here so that the app's shared icon set, which the first screen
// loads, does not grow by icons only these later pages use.

// Written as the icon set writes its own pictures, markup unencoded after ";utf8,": the icon
// element reads such a picture by parsing the text after the comma, and draws nothing from a
// percent-encoded one.
function svg(body: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${body}</svg>`;
}

/** A camera: body, lens and viewfinder bump. */
export const cameraIcon = svg(
  '<path d="M176 96h160l32 48h64a32 32 0 0 1 32 32v224a32 32 0 0 1-32 32H80a32 32 0 0 1-32-32V176a32 32 0 0 1 32-32h64z" fill="currentColor"/>' +
    '<circle cx="256" cy="288" r="80" fill="white"/><circle cx="256" cy="288" r="52" fill="currentColor"/>',
);

/** Sharing: three joined dots. */
export const shareIcon = svg(
  '<g fill="currentColor"><circle cx="384" cy="112" r="64"/><circle cx="128" cy="256" r="64"/><circle cx="384" cy="400" r="64"/></g>' +
    '<path d="M384 112 128 256l256 144" fill="none" stroke="currentColor" stroke-width="32"/>',
);
