import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { showImage } from '@/core/helper/helper';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { MUTED_TEXT_COLOR, useAccentColor } from '@/presentation/common_widgets/accent_color';
import { AttentionPopup } from '@/presentation/common_widgets/attention_popup';
import { DetailImage } from '@/presentation/common_widgets/detail_image';
import { DeleteIcon, EditDocumentIcon } from '@/presentation/common_widgets/icons';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { Category, Service } from '@/presentation/features/seller/model/store_details_model';
import type { ServiceController } from '../controller/service_controller';
import styles from './my_service_widget.module.css';
import { openServiceDetails } from './open_service_details';

const MOST_TILES = 3;

/** The photos shown as tiles, and the count the last one adds as "+n more" (0: none). */
export function photoTiles(images: readonly string[]): { tiles: string[]; more: number } {
  return { tiles: images.slice(0, MOST_TILES), more: Math.max(images.length - MOST_TILES, 0) };
}

/** The edit button: edit mode, a fresh form of the service's category, its tree, its values, the form. */
export async function editService(controller: ServiceController, service: Service): Promise<void> {
  // A service without id cannot be saved back.
  if (service.id === null) return;
  controller.isEdit = true;
  controller.clearData();
  controller.categoryId = service.category?.id ?? 0;
  await controller.getSubCategories();
  if (controller.closed) return;
  controller.fillData(service);
  void navigator.push('/create_service_info_screen', true);
}

function confirmDelete(controller: ServiceController, id: number | null): void {
  if (id === null) return;
  void overlays.showDialog(
    () => (
      <AttentionPopup
        message="are_you_sure_you_want_to_delete_this_service"
        confirmLabel="delete"
        onConfirm={() => void controller.deleteService(id)}
      />
    ),
    { label: tr('delete') },
  );
}

function PhotoGrid({ images }: { images: readonly string[] }): ReactNode {
  const { tiles, more } = photoTiles(images);
  if (tiles.length === 0) return null;
  const keys = occurrenceKeys(tiles);
  const moreText = `+${more} ${tr('more')}`;
  return (
    <ul className={styles.grid} style={{ padding: w(5) }}>
      {tiles.map((src, i) => (
        <li key={keys[i]} className={styles.cell} style={{ padding: w(3) }}>
          <button
            type="button"
            className={styles.tile}
            style={{ borderRadius: r(6) }}
            // The name holds the "+n more" the last tile shows.
            aria-label={`${tr('photos')} ${i + 1}/${images.length}${more > 0 && i === MOST_TILES - 1 ? ` ${moreText}` : ''}`}
            onClick={() => showImage(images)}
          >
            <DetailImage
              src={src}
              fit="cover"
              placeholderWidth="calc(100cqw / 3.3)"
              placeholderHeight="100%"
            />
            {more > 0 && i === MOST_TILES - 1 && (
              <span className={styles.more}>
                <TextWidget
                  text={moreText}
                  fontSize={14}
                  fontWeight={700}
                  color={cssVar('lightScaffoldBackground')}
                />
              </span>
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}

function CategoryRow({ label, category }: { label: string; category: Category }): ReactNode {
  return (
    <span className={styles.row}>
      <TextWidget text={`${tr(label)}: `} fontSize={14} color={MUTED_TEXT_COLOR} />
      <TextWidget text={category.name ?? ''} fontSize={14} fontWeight={600} color={MUTED_TEXT_COLOR} />
    </span>
  );
}

function OutlinedButton({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}): ReactNode {
  // The primary colour is unreadable on the dark card; the accent takes its place there.
  const colour = useAccentColor(true);
  return (
    <button
      type="button"
      className={styles.action}
      style={{ borderRadius: r(12), borderColor: colour, height: h(42) }}
      onClick={onTap}
    >
      <span style={{ color: colour, display: 'flex' }}>{icon}</span>
      <TextWidget text={label} fontSize={14} fontWeight={600} color={colour} />
    </button>
  );
}

/** One of the seller's own services: up to three photos, its texts, delete and edit. */
export function MyServiceWidget({ service }: { service: Service }): ReactNode {
  const controller = base.serviceController;
  return (
    <article className={styles.card} style={{ borderRadius: r(14) }}>
      <PhotoGrid images={service.images} />
      <div className={styles.texts} style={{ padding: `0 ${w(20)}` }}>
        <button
          type="button"
          className={styles.open}
          style={{ paddingTop: h(10) }}
          onClick={() => void openServiceDetails(service.id)}
        >
          <TextWidget
            text={service.name ?? ''}
            fontSize={14}
            fontWeight={700}
            color={cssVar('theme-hoverColor')}
          />
          {service.category && <CategoryRow label="category" category={service.category} />}
          {service.childCategory && <CategoryRow label="subcategory" category={service.childCategory} />}
          <span className={styles.divider} style={{ margin: `${h(8)} 0` }} />
          <span dir="auto" className={styles.description}>
            <TextWidget
              text={service.description ?? ''}
              fontSize={14}
              maxLines={5}
              overflow="ellipsis"
              color={MUTED_TEXT_COLOR}
            />
          </span>
        </button>
        <span className={styles.actions} style={{ gap: w(12), marginTop: h(12) }}>
          <OutlinedButton
            label="delete"
            icon={<DeleteIcon size={w(20)} />}
            onTap={() => confirmDelete(controller, service.id)}
          />
          <OutlinedButton
            label="edit"
            icon={<EditDocumentIcon size={w(20)} />}
            onTap={() => void editService(controller, service)}
          />
        </span>
        <span style={{ height: h(10) }} className={styles.gap} />
      </div>
    </article>
  );
}
