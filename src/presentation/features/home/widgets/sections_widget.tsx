import type { CSSProperties, ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { TitleViewWidget } from '@/presentation/common_widgets/title_view_widget';
import type { ListElement } from '../model/home_model';
import styles from './sections_widget.module.css';

/** The first four sections take the styles 1 to 4; every later one takes style 1. */
export function sectionStyle(index: number): number {
  return index + 1 <= 4 ? index + 1 : 1;
}

/** The tile's fill and shape by its style. */
export function _buildBoxDecoration(style: number): CSSProperties {
  const background = cssVar('containerbgColor');
  if (style === 1) return { background, borderRadius: r(12) };
  if (style === 2) return { background, borderRadius: '50%' };
  return { background, borderRadius: `${r(16)} 0 ${r(16)} 0` };
}

function _handleTap(node: ListElement): Promise<void> {
  return base.categoryController.openNode(node);
}

export interface SectionIconWidgetProps {
  style: number;
  listIndex: number;
  lists: readonly ListElement[];
}

/** The children of one section as a row of tiles. */
export function SectionIconWidget({ style, listIndex, lists }: SectionIconWidgetProps): ReactNode {
  const childs = lists[listIndex]?.childs ?? [];
  return (
    <ul className={styles.row} style={{ padding: `${h(4)} ${w(5)}` }} data-style={style}>
      {childs.map((child, i) => (
        <li key={child.id ?? `i${i}`} className={styles.cell} style={{ marginLeft: w(15) }}>
          <button type="button" className={styles.tile} onClick={() => void _handleTap(child)}>
            <span
              className={styles.box}
              style={{
                width: 'calc(100cqw / 6.5)',
                height: 'calc(100cqw / 6.8)',
                padding: w(12),
                ..._buildBoxDecoration(style),
              }}
            >
              <ImageProviderWidget source={child.imageUrl ?? ''} width="100%" height="100%" fit="cover" />
            </span>
            <span style={{ height: h(5) }} className={styles.fixed} />
            <span className={styles.name} style={{ width: 'calc(100cqw / 5)' }}>
              <TextWidget
                text={child.name ?? ''}
                textAlign="center"
                color={cssVar('theme-hoverColor')}
                fontSize={12}
                fontWeight={700}
              />
            </span>
          </button>
        </li>
      ))}
      <li aria-hidden="true" className={styles.end} style={{ width: w(5) }} />
    </ul>
  );
}

/** One titled row of tiles per section of the feed; a section without children shows nothing. */
export function SectionsWidget({ lists }: { lists: readonly ListElement[] }): ReactNode {
  return (
    <div className={styles.sections}>
      {lists.map((node, i) =>
        node.childs.length === 0 ? null : (
          <section key={node.id ?? `i${i}`} aria-label={node.name ?? ''} data-testid="home-section">
            <TitleViewWidget
              title={node.name ?? ''}
              onTap={() => void base.categoryController.openSection(node)}
            />
            <div style={{ height: h(5) }} />
            <SectionIconWidget style={sectionStyle(i)} listIndex={i} lists={lists} />
            <div style={{ height: h(5) }} />
          </section>
        ),
      )}
    </div>
  );
}
