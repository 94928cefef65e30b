import { createElement, type ReactNode, useMemo } from 'react';
import styles from '#/base/widgets/notice-markdown.module.css';
import {
  type MarkdownBlock,
  type MarkdownInline,
  parseMarkdown,
} from '#/base/widgets/parse-markdown';

export interface NoticeMarkdownProps {
  text: string;
  /**
   * Opens a link the text holds; only web, mail and phone addresses ever reach it. Without it the
   * links are shown in the accent colour and not followed.
   */
  onLink?: (url: string) => void;
  /** Where paragraphs and lists sit; headings are always centred. Centred when not given. */
  align?: 'center' | 'start';
}

type LinkHandler = ((url: string) => void) | undefined;

/**
 * A server's Markdown text as React elements: headings centred, links in the accent colour.
 * Nothing of it becomes markup it did not ask for in Markdown: raw HTML shows as its text.
 */
export function NoticeMarkdown({ text, onLink, align = 'center' }: NoticeMarkdownProps) {
  const blocks = useMemo(() => parseMarkdown(text), [text]);
  const className = align === 'start' ? `${styles.markdown} ${styles.start}` : styles.markdown;
  return <div className={className}>{blocks.map((block, i) => renderBlock(block, i, onLink))}</div>;
}

function renderBlock(block: MarkdownBlock, key: number, onLink: LinkHandler): ReactNode {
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

function renderInlines(nodes: readonly MarkdownInline[], onLink: LinkHandler) {
  return nodes.map((node, index) => renderInline(node, index, onLink));
}

function renderInline(node: MarkdownInline, key: number, onLink: LinkHandler): ReactNode {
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
      if (onLink === undefined) {
        return (
          <span key={key} className={styles.link}>
            {children}
          </span>
        );
      }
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
