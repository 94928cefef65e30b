/*
 * Draws the chosen region in a box and, while open, a menu of the given regions. The parent owns
 * the choice: a pick goes out through `onSelect` and comes back as `region`, so the component
 * itself keeps just whether the menu is open. A press outside the frame or the Escape key closes
 * the menu without calling `onSelect`.
 */
import { useEffect, useId, useRef, useState } from 'react';
import icArrowDropDown from '#/assets/icons/ic_arrow_drop_down.svg';
import { AssetIcon } from '#/base/widgets/asset-icon';
import type { EntityTRegion } from '#/core/tournament/domain/entity/entity-t-region';
import styles from '#/features/tournament/registration/dropdown-regions.module.css';

interface DropdownRegionsProps {
  regions: readonly EntityTRegion[];
  /**
   * Null until a region is chosen. A region whose name is null or empty shows the prompt as well.
   */
  region: EntityTRegion | null;
  onSelect: (region: EntityTRegion) => void;
}

/** The chosen region in a box; a tap lists the regions, and a tap elsewhere keeps the choice. */
export function DropdownRegions({ regions, region, onSelect }: DropdownRegionsProps) {
  const [open, setOpen] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const menuId = useId();

  // The listeners sit on the document only while the menu is open: the cleanup runs when `open`
  // changes and on unmount.
  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      // The frame holds the box as well as the menu, so a press on the box is left to its own
      // click. Counted as outside, the press would close the menu and the click would open it
      // again.
      if (!frame.current?.contains(event.target as Node)) setOpen(false);
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    document.addEventListener('keydown', closeOnEscape);
    return () => {
      document.removeEventListener('pointerdown', closeOutside);
      document.removeEventListener('keydown', closeOnEscape);
    };
  }, [open]);

  return (
    <div ref={frame} className={styles.frame}>
      <button
        type="button"
        className={styles.box}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((shown) => !shown)}
      >
        <span className={styles.chosen}>{region?.name || 'Выберите регион'}</span>
        <AssetIcon src={icArrowDropDown} width={24} />
      </button>
      {open && (
        <div id={menuId} className={styles.menu} role="menu">
          {regions.map((item, index) => (
            <button
              key={item.regionId ?? `at ${index}`}
              type="button"
              role="menuitem"
              className={styles.item}
              onClick={() => {
                setOpen(false);
                onSelect(item);
              }}
            >
              {item.name ?? ''}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
