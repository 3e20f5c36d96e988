/*
 * Walks a sanitised node tree and turns it into native views and texts. Children are split into
 * blocks, each drawn as its own element, and runs of inline nodes between them, each gathered into
 * one text; blocks then go through the same split for their own children. Text styles are handed
 * down by hand in the context, because a native view does not pass text styles on to what it
 * holds. Keys are built from the path through the tree, so siblings stay distinct.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { HtmlImage } from './HtmlImage';
import { BLOCK_ELEMENTS, ELEMENT_BOX, ELEMENT_TEXT, inlineTextStyle } from './htmlStyles';
import type { SafeElement, SafeNode } from './sanitizeHtml';

export interface HtmlRendererProps {
  nodes: readonly SafeNode[];
  baseStyle: TextStyle;
  /** The width the content may take; images are drawn no wider. */
  contentWidth: number;
  onLinkPress: (href: string) => void;
  linkColor: string;
}

/**
 * Passed down by copy: each level replaces only the text style, so siblings do not affect one
 * another.
 */
interface Context {
  text: TextStyle;
  contentWidth: number;
  onLinkPress: (href: string) => void;
  linkColor: string;
}

/**
 * An inline element counts as a block as soon as something inside it is one, so a link around a
 * paragraph is drawn as a view.
 */
const isBlock = (node: SafeNode): boolean =>
  node.kind === 'element' && (BLOCK_ELEMENTS.has(node.name) || node.children.some(isBlock));

function textStyleOf(node: SafeElement, inherited: TextStyle): TextStyle {
  const own = { ...ELEMENT_TEXT[node.name] };
  const fontSize = own.fontSize ?? inherited.fontSize ?? 16;
  // Later spreads win: the inherited style gives way to the element's own, and that to its inline
  // style.
  const merged = { ...inherited, ...own, ...inlineTextStyle(node.style, fontSize) };
  // A larger heading keeps the spacing of its lines in proportion.
  if (own.fontSize && !node.style['line-height']) merged.lineHeight = Math.round(fontSize * 1.3);
  return merged;
}

// Runs of blanks show as one blank, as in a browser; <pre> keeps its own.
const collapse = (text: string) => text.replace(/\s+/g, ' ');

function renderInline(node: SafeNode, context: Context, key: string): React.ReactNode {
  if (node.kind === 'text') return collapse(node.text);
  // A line break is returned directly and so bypasses the collapsing of blanks, which would turn
  // it into a space.
  if (node.name === 'br') return '\n';
  const style = textStyleOf(node, context.text);
  const inner = { ...context, text: style };
  const children = node.children.map((child, i) => renderInline(child, inner, `${key}.${i}`));
  // An anchor left without an address falls through and is drawn as ordinary text with no press
  // handler.
  const href = node.name === 'a' ? node.attributes.href : undefined;
  if (href) {
    return (
      <Text
        key={key}
        style={[style, { color: context.linkColor, textDecorationLine: 'underline' }]}
        accessibilityRole="link"
        onPress={() => context.onLinkPress(href)}>
        {children}
      </Text>
    );
  }
  // Subscript and superscript are told apart from normal text by size alone: 16 becomes 12.
  const subSup = node.name === 'sub' || node.name === 'sup';
  return (
    <Text key={key} style={subSup ? [style, { fontSize: (style.fontSize ?? 16) * 0.75 }] : style}>
      {children}
    </Text>
  );
}

/**
 * Inline nodes collect in a run until a block or the end of the list closes it, which keeps the
 * order of the source. A run holding nothing but blanks, such as the line end between two
 * paragraphs, draws nothing.
 */
function renderChildren(nodes: readonly SafeNode[], context: Context, key: string) {
  const drawn: React.ReactNode[] = [];
  let run: SafeNode[] = [];
  const flush = () => {
    // Any element counts as content, so a lone line break is still drawn.
    const hasText = run.some(node => node.kind === 'element' || node.text.trim() !== '');
    if (hasText) {
      const runKey = `${key}.t${drawn.length}`;
      // Blanks at the edges of a block are not drawn.
      const first = run[0];
      // The ends are compared by identity with the original nodes, so only the outer edges lose
      // their blanks. A run of a single text node is both first and last and is trimmed on both
      // sides.
      const last = run[run.length - 1];
      const trimmed = run.map(node => {
        if (node.kind !== 'text') return node;
        let text = node.text;
        if (node === first) text = text.replace(/^\s+/, '');
        if (node === last) text = text.replace(/\s+$/, '');
        return { ...node, text };
      });
      drawn.push(
        <Text key={runKey} style={context.text}>
          {trimmed.map((node, i) => renderInline(node, context, `${runKey}.${i}`))}
        </Text>,
      );
    }
    // Cleared even when nothing was drawn, or skipped blanks would lead the next run.
    run = [];
  };
  nodes.forEach((node, i) => {
    if (isBlock(node)) {
      flush();
      drawn.push(renderBlock(node as SafeElement, context, `${key}.${i}`));
    } else run.push(node);
  });
  // Draws the inline nodes left after the last block, or all of them when there was no block.
  flush();
  return drawn;
}

function renderListItems(node: SafeElement, context: Context, key: string) {
  const isOrdered = node.name === 'ol';
  const start = isOrdered ? parseInt(node.attributes.start ?? '1', 10) : 1;
  // Counts list items only, so blanks and other nodes between them do not use up a number. With a
  // start of 5, the first two items read "5." and "6.".
  let position = 0;
  return node.children.map((child, i) => {
    if (child.kind !== 'element' || child.name !== 'li') {
      return renderChildren([child], context, `${key}.${i}`);
    }
    const marker = isOrdered ? `${start + position}.` : '\u2022';
    position++;
    // The marker shares the item's text style, so the number or bullet matches the text beside it.
    const style = textStyleOf(child, context.text);
    return (
      <View key={`${key}.${i}`} style={styles.item}>
        <Text style={[style, styles.marker]}>{marker}</Text>
        <View style={styles.itemBody}>
          {renderChildren(child.children, { ...context, text: style }, `${key}.${i}`)}
        </View>
      </View>
    );
  });
}

function renderBlock(node: SafeElement, context: Context, key: string): React.ReactNode {
  if (node.name === 'img') {
    const { src, alt, width, height } = node.attributes;
    // Without a source there is nothing to load, so the image is left out.
    if (!src) return null;
    return (
      <HtmlImage
        key={key}
        src={src}
        alt={alt}
        width={width ? parseInt(width, 10) : undefined}
        height={height ? parseInt(height, 10) : undefined}
        maxWidth={context.contentWidth}
      />
    );
  }
  if (node.name === 'hr') return <View key={key} style={ELEMENT_BOX.hr} />;
  const style = textStyleOf(node, context.text);
  const inner = { ...context, text: style };
  // The merged style may carry a background taken over from a parent. The box paints one only if
  // this node sets it itself, so an inherited background is not painted again.
  const box = [
    ELEMENT_BOX[node.name],
    node.style['background-color'] ? { backgroundColor: style.backgroundColor } : null,
  ];
  const body =
    node.name === 'ul' || node.name === 'ol'
      ? renderListItems(node, inner, key)
      : renderChildren(node.children, inner, key);
  // A link holding blocks cannot be a single text, so the whole box is made pressable.
  const href = node.name === 'a' ? node.attributes.href : undefined;
  if (href) {
    return (
      <Pressable
        key={key}
        style={box}
        accessibilityRole="link"
        accessibilityLabel={node.attributes.title}
        onPress={() => context.onLinkPress(href)}>
        {body}
      </Pressable>
    );
  }
  return (
    <View key={key} style={box}>
      {body}
    </View>
  );
}

/** Draws a sanitised tree with the app's own components: blocks as views, runs of text as text. */
export function HtmlRenderer({
  nodes,
  baseStyle,
  contentWidth,
  onLinkPress,
  linkColor,
}: HtmlRendererProps): React.JSX.Element {
  return (
    <View>
      {renderChildren(nodes, { text: baseStyle, contentWidth, onLinkPress, linkColor }, 'h')}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: 22, paddingEnd: 6 },
  itemBody: { flex: 1 },
});
