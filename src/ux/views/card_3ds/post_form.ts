/**
 * Posts `fields` to `action` into the frame named `target`. The form is built as DOM nodes with the
 * values set as properties, so no token is ever written into the page's HTML, and it leaves at once.
 */
export function postForm(
  container: HTMLElement,
  target: string,
  action: string,
  fields: Record<string, string>,
) {
  const form = document.createElement("form");
  form.method = "POST";
  form.action = action;
  form.target = target;
  for (const [name, value] of Object.entries(fields)) {
    const input = document.createElement("input");
    input.type = "hidden";
    input.name = name;
    input.value = value;
    form.append(input);
  }
  container.append(form);
  form.submit();
  form.remove();
}
