/** The public booking page of a business; empty while its slug is unknown. The slug goes in as stored. */
export function bookingLink(base: string, slug: string | null | undefined): string {
  return slug ? `${base}/b/${slug}` : '';
}

/** A link as shown on screen, without its scheme. */
export function shownLink(link: string): string {
  return link.replace(/^https?:\/\//, '');
}

/** The invitation handed to customers with the link. */
export function inviteText(name: string, link: string): string {
  return `Book ${name} online in a few taps: ${link}`;
}

/** The letter in the QR code's badge. */
export function qrInitial(name: string): string {
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : 'B';
}

/** The badge's inner diameter for a code of `size`. */
export function qrBadge(size: number): number {
  return Math.round(size * 0.24);
}

/** WhatsApp's own app link and its click-to-chat link, without a number, carrying the text. */
export function whatsappShareLinks(text: string): { app: string; web: string } {
  const encoded = encodeURIComponent(text);
  return { app: `whatsapp://send?text=${encoded}`, web: `https://wa.me/?text=${encoded}` };
}
