import { isContentPath } from './places';
import type { Origins, Reply } from './router';

/**
 * A path on the stand-in server made a full address on the listener that serves it (content on
 * the content listener); full addresses stay as they are.
 */
export const absolute = (address: string, origins: Origins) =>
  address.startsWith('/')
    ? (isContentPath(address) ? origins.content : origins.app) + address
    : address;

/** A text field holding a path made a full address; anything else stays as it is. */
export const absoluteField = (value: unknown, origins: Origins) =>
  typeof value === 'string' ? absolute(value, origins) : value;

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** A small HTML page of the stand-in server; `content` is markup the caller built safely. */
export const htmlPage = (title: string, content: string, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  raw: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1b1b1b}a.account,button{display:block;margin:12px 0;padding:12px;border:1px solid #8a8a8a;border-radius:4px;color:#1b1b1b;text-decoration:none;background:#fff;font-size:16px}</style>
</head><body><h1>${escapeHtml(title)}</h1>${content}</body></html>`,
});
