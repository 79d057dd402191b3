'use dom';

import Quill from 'quill';
import { useEffect, useRef } from 'react';

import type { DOMProps } from 'expo/dom';

import { quillSnowCss } from './quill-snow-css';
import type { RichTextEditorProps } from './rich-text-editor-types';

/**
 * Both icons use the ql-stroke class, so the toolbar's stroke colour rule below applies to them
 * too.
 */
const undoIcon =
  '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="M6 4 3 7l3 3M3 7h8a4 4 0 0 1 0 8H8" fill="none"/></svg>';
const redoIcon =
  '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="m12 4 3 3-3 3m3-3H7a4 4 0 0 0 0 8h3" fill="none"/></svg>';

// Only web, mail and telephone links may be set; anything else becomes "about:blank".
const Link = Quill.import('formats/link') as { PROTOCOL_WHITELIST: string[] };
// Set on the shared format class as the module loads, so it is in force before the first editor is
// built. Schemes are written without a colon here, unlike those in safeLinkHref.
Link.PROTOCOL_WHITELIST = ['http', 'https', 'mailto', 'tel'];

/**
 * The rich-text editor: the formatting toolbar over the editing area. On phones it runs in a
 * web view of its own; on the web it is loaded the first time an editor opens.
 */
export default function RichTextEditorDom({
  initialDocument,
  onChange,
  labels,
  colors,
}: RichTextEditorProps & { dom?: DOMProps }) {
  const host = useRef<HTMLDivElement>(null);
  // The editor is wired up once, but the parent may pass a new onChange on any render. Going
  // through this ref lets the one listener reach the latest callback.
  const change = useRef(onChange);
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    change.current = onChange;
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // Quill gets an inner element because the snow theme inserts its toolbar beside the container,
    // not inside it. Both therefore end up within the host, where they can be found and removed
    // together.
    const area = document.createElement('div');
    element.appendChild(area);
    // Edits less than 500 ms apart merge into one undo step, at most 200 steps are kept, and only
    // the user's own changes are recorded.
    const quill = new Quill(area, {
      theme: 'snow',
      placeholder: labels.placeholder,
      modules: {
        history: { delay: 500, maxStack: 200, userOnly: true },
        toolbar: {
          container: [
            ['undo', 'redo'],
            [{ size: ['small', false, 'large', 'huge'] }],
            ['bold', 'italic', 'strike'],
            [{ header: [false, 1, 2, 3] }],
            [{ list: 'ordered' }, { list: 'bullet' }],
            [{ indent: '+1' }, { indent: '-1' }],
            ['link'],
          ],
          handlers: {
            // The arrow functions read quill when a button is pressed. Passing quill.history.undo
            // directly would touch the constant before the constructor has returned.
            undo: () => quill.history.undo(),
            redo: () => quill.history.redo(),
          },
        },
      },
    });
    const toolbar = element.querySelector('.ql-toolbar');
    // Names every control matching the selector for screen readers and as a tooltip, and replaces
    // its content only when an icon is given. A selector that matches nothing has no effect.
    const label = (selector: string, text: string, icon?: string) => {
      toolbar?.querySelectorAll<HTMLElement>(selector).forEach((control) => {
        control.setAttribute('aria-label', text);
        control.setAttribute('title', text);
        if (icon) control.innerHTML = icon;
      });
    };
    label('button.ql-undo', labels.undo, undoIcon);
    label('button.ql-redo', labels.redo, redoIcon);
    // The theme replaces the size and heading selects with its own pickers, so the name goes on
    // the visible picker label.
    label('.ql-size .ql-picker-label', labels.size);
    label('button.ql-bold', labels.bold);
    label('button.ql-italic', labels.italic);
    label('button.ql-strike', labels.strike);
    label('.ql-header .ql-picker-label', labels.header);
    label('button.ql-list[value="ordered"]', labels.orderedList);
    label('button.ql-list[value="bullet"]', labels.bulletList);
    label('button.ql-indent[value="+1"]', labels.indent);
    label('button.ql-indent[value="-1"]', labels.outdent);
    label('button.ql-link', labels.link);
    quill.root.setAttribute('autocapitalize', 'sentences');
    quill.root.setAttribute('aria-label', labels.placeholder);
    quill.root.setAttribute('role', 'textbox');
    quill.root.setAttribute('aria-multiline', 'true');

    try {
      // Loaded silently, so filling the editor does not count as a change by the user.
      quill.setContents(JSON.parse(initialDocument), 'silent');
    } catch {
      // The page hands over a checked document; a damaged one leaves the editor empty.
    }
    quill.setSelection(0, 0, 'silent');
    // Starts with an empty history, so undo cannot step back past the loaded document.
    quill.history.clear();
    // Sends the bare list of operations, the same form initialDocument is read in, so a reported
    // value can be used to open an editor again.
    const report = () => change.current(JSON.stringify(quill.getContents().ops));
    quill.on('text-change', report);
    // The silent load raised no event, so the starting content is reported by hand once.
    report();
    return () => {
      quill.off('text-change', report);
      // Removing the listener leaves Quill's elements in place. Emptying the host drops the
      // toolbar and the area, so running the effect again does not stack a second editor.
      element.innerHTML = '';
    };
    // The editor is made once; later prop changes do not reset what the user typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Quill names the list choices in English in its style sheet; these name them in the app's
  // language. JSON quoting is also valid CSS string quoting.
  const choice = (picker: string, value: string | null, text: string) => {
    // Quill gives the default choice no data-value, so null must match the missing attribute:
    // ('header', '2') yields [data-value="2"], while ('header', null) yields :not([data-value]).
    const match = value === null ? ':not([data-value])' : `[data-value="${value}"]`;
    // The label shows the current choice and the item its entry in the open list; both need the
    // text, or they would disagree.
    return `.varnik-editor .ql-picker.ql-${picker} .ql-picker-label${match}::before,
      .varnik-editor .ql-picker.ql-${picker} .ql-picker-item${match}::before {
        content: ${JSON.stringify(text)}; }`;
  };
  // The link bubble's action has two texts. The ql-editing rule carries one more class, so the
  // save text wins over the edit text while an address is being entered.
  const choices = [
    choice('size', null, labels.sizeNormal),
    choice('size', 'small', labels.sizeSmall),
    choice('size', 'large', labels.sizeLarge),
    choice('size', 'huge', labels.sizeHuge),
    choice('header', null, labels.headerNormal),
    choice('header', '1', labels.header1),
    choice('header', '2', labels.header2),
    choice('header', '3', labels.header3),
    `.varnik-editor .ql-snow .ql-tooltip::before { content: ${JSON.stringify(`${labels.link}:`)}; }`,
    `.varnik-editor .ql-snow .ql-tooltip[data-mode=link]::before {
      content: ${JSON.stringify(`${labels.linkPrompt}:`)}; }`,
    `.varnik-editor .ql-snow .ql-tooltip a.ql-action::after { content: ${JSON.stringify(labels.linkEdit)}; }`,
    `.varnik-editor .ql-snow .ql-tooltip.ql-editing a.ql-action::after {
      content: ${JSON.stringify(labels.linkSave)}; }`,
    `.varnik-editor .ql-snow .ql-tooltip a.ql-remove::before { content: ${JSON.stringify(labels.linkRemove)}; }`,
  ].join('\n');
  // Rebuilt on each render, unlike the editor, so new colours or labels in these rules take effect
  // without touching what was typed.
  const css = `
    .varnik-editor .ql-toolbar.ql-snow { background: ${colors.primary}; border: none; }
    .varnik-editor .ql-toolbar .ql-stroke { stroke: ${colors.onPrimary}; }
    .varnik-editor .ql-toolbar .ql-fill { fill: ${colors.onPrimary}; }
    .varnik-editor .ql-toolbar .ql-picker { color: ${colors.onPrimary}; }
    .varnik-editor .ql-toolbar button:hover .ql-stroke,
    .varnik-editor .ql-toolbar button.ql-active .ql-stroke { stroke: ${colors.onPrimary}; opacity: .7; }
    .varnik-editor .ql-picker-options { background: ${colors.surface}; color: ${colors.onSurface}; }
    .varnik-editor .ql-container.ql-snow { border: none; font-size: 16px; }
    .varnik-editor .ql-editor { color: ${colors.onBackground}; min-height: 240px; }
    .varnik-editor .ql-editor.ql-blank::before { color: ${colors.onBackground}; opacity: .6; }
    .varnik-editor .ql-editor h1, .varnik-editor .ql-editor h2, .varnik-editor .ql-editor h3 {
      font-weight: 500; margin-top: 16px; }
    .varnik-editor .ql-editor h1 { font-size: 32px; }
    .varnik-editor .ql-editor h2 { font-size: 26px; }
    .varnik-editor .ql-editor h3 { font-size: 22px; }
    .varnik-editor .ql-editor .ql-size-small { font-size: 9px; }
    .varnik-editor .ql-editor .ql-size-large { font-size: 16px; }
    .varnik-editor .ql-editor .ql-size-huge { font-size: 18px; }
    .varnik-editor .ql-tooltip { z-index: 2; }
    .varnik-editor .ql-snow .ql-picker.ql-size, .varnik-editor .ql-snow .ql-picker.ql-header { width: 110px; }
    ${choices}
  `;
  // The second style element follows Quill's own sheet, so it wins where rules are equally
  // specific. The host has no React children, which leaves its content to Quill.
  return (
    <div className="varnik-editor" style={{ background: colors.background, minHeight: '100%' }}>
      <style>{quillSnowCss}</style>
      <style>{css}</style>
      <div ref={host} data-testid="rich-text-editor" />
    </div>
  );
}
