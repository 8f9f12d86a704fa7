// Inline TeX in service HTML, written \( … \), is marked as <tex> elements before the HTML is drawn.

const inlineTex = /\\\(.+?\\\)/g;

export function markTexFragments(html: string): string {
  const fragments = html.match(inlineTex) ?? [];
  let marked = html;
  for (const fragment of fragments) marked = marked.replaceAll(fragment, `<tex> ${fragment} </tex>`);
  return marked
    .replaceAll("<tex><tex>", "<tex>")
    .replaceAll("</tex></tex>", "</tex>")
    .replaceAll("\\(", "")
    .replaceAll("\\)", "")
    .trim();
}
