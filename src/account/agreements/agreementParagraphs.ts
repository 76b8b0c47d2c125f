/** A document's paragraphs: cut at every run of two or more line feeds, each piece untrimmed. */
export function agreementParagraphs(text: string): string[] {
  return text.split(/\n{2,}/);
}
