import { createElement, type ReactNode, useMemo } from 'react';
import styles from '#/features/cashout/notice-markdown.module.css';
import {
  type MarkdownBlock,
  type MarkdownInline,
  parseMarkdown,
} from '#/features/cashout/parse-markdown';

export interface NoticeMarkdownProps {
  text: string;
  /** Opens a link the text holds; only web, mail and phone addresses ever reach it. */
  onLink: (url: string) => void;
}

/**
 * A server's Markdown text as React elements: headings and paragraphs centred, links in the accent
 * colour. Nothing of it becomes markup it did not ask for in Markdown: raw HTML shows as its text.
 */
export function NoticeMarkdown({ text, onLink }: NoticeMarkdownProps) {
  const blocks = useMemo(() => parseMarkdown(text), [text]);
  return (
    <div className={styles.markdown}>{blocks.map((block, i) => renderBlock(block, i, onLink))}</div>
  );
}

function renderBlock(block: MarkdownBlock, key: number, onLink: (url: string) => void): ReactNode {
  switch (block.kind) {
    case 'heading':
      return createElement(
        `h${block.level}`,
        { key, className: styles.heading },
        renderInlines(block.content, onLink),
      );
    case 'paragraph':
      return (
        <p key={key} className={styles.paragraph}>
          {renderInlines(block.content, onLink)}
        </p>
      );
    case 'list':
      return createElement(
        block.ordered ? 'ol' : 'ul',
        { key, className: styles.list },
        block.items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items of a fixed text never move
          <li key={index}>{renderInlines(item, onLink)}</li>
        )),
      );
  }
}

function renderInlines(nodes: readonly MarkdownInline[], onLink: (url: string) => void) {
  return nodes.map((node, index) => renderInline(node, index, onLink));
}

function renderInline(node: MarkdownInline, key: number, onLink: (url: string) => void): ReactNode {
  switch (node.kind) {
    case 'text':
      return node.text;
    case 'break':
      return <br key={key} />;
    case 'code':
      return <code key={key}>{node.text}</code>;
    case 'strong':
      return <strong key={key}>{renderInlines(node.children, onLink)}</strong>;
    case 'em':
      return <em key={key}>{renderInlines(node.children, onLink)}</em>;
    case 'link': {
      const { url } = node;
      const children = renderInlines(node.children, onLink);
      if (url === null) return <span key={key}>{children}</span>;
      return (
        <a
          key={key}
          className={styles.link}
          href={url}
          onClick={(event) => {
            // The launcher decides how the address leaves the app, never the browser.
            event.preventDefault();
            onLink(url);
          }}
        >
          {children}
        </a>
      );
    }
  }
}
