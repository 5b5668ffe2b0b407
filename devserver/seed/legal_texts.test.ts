/*
 * Checks the fixed legal and help texts for structure and for repeated passages. The texts are
 * built once and shared by the tests, which cut each HTML document into sections at its h4
 * headings and then compare plain text.
 */
import { describe, expect, it } from 'vitest';
import { seedSystemTexts } from './legal_texts.ts';

const texts = seedSystemTexts();
const DOCUMENTS = [
  'user_agreement',
  'privacy_policy',
  'platform_protocol',
  'legal_declaration',
  'vip_agreement',
  'function_introduction',
];

/** The sections of a document: each heading with the text up to the next heading. */
function sections(html: string): { heading: string; body: string }[] {
  // Whatever precedes the first h4, such as the h2 title, is dropped by slice(1). Tags are removed
  // from the body so that lengths and comparisons count text, not markup.
  return html
    .split('<h4>')
    .slice(1)
    .map((part) => {
      const [heading = '', body = ''] = part.split('</h4>');
      return { heading, body: body.replace(/<[^>]+>/g, '') };
    });
}

describe('fixed texts', () => {
  it.each(DOCUMENTS)('%s has a title and headed sections of their own content', (key) => {
    const html = texts[key]!;
    expect(html).toMatch(/^<h2>[^<]+<\/h2>/);
    const parts = sections(html);
    expect(parts.length).toBeGreaterThanOrEqual(4);
    // The second argument of expect is the failure message, so a short section is reported by its
    // heading.
    for (const part of parts) expect(part.body.length, part.heading).toBeGreaterThan(30);
    // No paragraph stands in more than one place (shared contact details aside).
    const paragraphs = parts.filter((p) => !p.heading.includes('联系我们')).map((p) => p.body);
    expect(new Set(paragraphs).size).toBe(paragraphs.length);
    expect(html).toContain('栖岚');
  });

  it('the privacy policy says what is collected and why, how it is kept, the rights and the contact', () => {
    const headings = sections(texts.privacy_policy!).map((p) => p.heading);
    for (const topic of ['收集', '保存', '共享', '保护', '权利', '未成年人', '联系我们']) {
      expect(
        headings.some((h) => h.includes(topic)),
        topic,
      ).toBe(true);
    }
    expect(texts.privacy_policy).toContain(texts.contact_number);
    expect(texts.privacy_policy).toContain(texts.email);
  });

  it('no two documents share a section', () => {
    const bodies = DOCUMENTS.flatMap((key) =>
      sections(texts[key]!)
        .filter((p) => !p.heading.includes('联系我们'))
        .map((p) => p.body),
    );
    // A Set keeps one of each equal body, so any section used in two documents makes it smaller
    // than the list.
    expect(new Set(bodies).size).toBe(bodies.length);
  });
});
