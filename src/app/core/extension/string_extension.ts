const tag = /<.*?>/;
const entity = /&[a-zA-Z]+;/;

export const StringExtension = {
  /** Whether the text holds a tag or a named entity. */
  isHTMLString(text: string): boolean {
    return tag.test(text) || entity.test(text);
  },
};
