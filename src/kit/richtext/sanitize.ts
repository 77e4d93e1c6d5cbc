// placeholder until the kit lands
export function sanitizeHtml(html: string): string { return html.replace(/[<>&]/g, ''); }
