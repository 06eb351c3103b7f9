import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/core/framework/overlay_host';
import { overlays } from '@/core/framework/overlays';
import { tr } from '@/core/localization/languages';
import { SelectionBottomSheet, SelectorField, sheetMaxHeight } from './selection_bottom_sheet';

interface City {
  id: number;
  name: string;
}

const cities: City[] = [
  { id: 1, name: 'Damascus' },
  { id: 2, name: 'Aleppo' },
  { id: 3, name: 'Homs' },
];
const cityKey = (c: City) => `${c.id}${c.name}`;

function openSheet(props: { isMulti: boolean; items?: City[]; initialSelected?: City[] }) {
  const onDone = vi.fn();
  render(<OverlayHost loader={null} />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = overlays.showSheet(() => (
      <SelectionBottomSheet
        title="city"
        isMulti={props.isMulti}
        items={props.items ?? cities}
        initialSelected={props.initialSelected ?? []}
        itemLabel={(c) => c.name}
        itemId={cityKey}
        onDone={onDone}
      />
    ));
  });
  return { onDone, closed };
}

describe('SelectionBottomSheet', () => {
  it.each([
    [3, 435],
    [6, 800 / 1.2],
    [0, 180],
  ])('with %i items may be at most %f design units high', (n, max) => {
    expect(sheetMaxHeight(n)).toBeCloseTo(max);
  });

  it('applies its height limit in design-height units', () => {
    openSheet({ isMulti: false });
    expect(screen.getByRole('region', { name: tr('city') }).style.maxHeight).toBe('calc(435 * var(--h))');
  });

  it('single choice: a second tick replaces the first and done delivers exactly it', async () => {
    const user = userEvent.setup();
    const { onDone } = openSheet({ isMulti: false, initialSelected: [cities[0] as City] });
    expect(screen.getByRole('radio', { name: 'Damascus' })).toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'Homs' }));
    expect(screen.getByRole('radio', { name: 'Damascus' })).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: tr('done') }));
    expect(onDone).toHaveBeenCalledExactlyOnceWith([cities[2]]);
    expect(screen.queryByRole('region', { name: tr('city') })).not.toBeInTheDocument();
  });

  it('multiple choice keeps the ticking order and treats equal keys as one choice', async () => {
    const user = userEvent.setup();
    const twin = { id: 2, name: 'Aleppo' };
    const { onDone } = openSheet({ isMulti: true, items: [...cities, twin] });
    const [aleppo, aleppoTwin] = screen.getAllByRole('checkbox', { name: 'Aleppo' });
    await user.click(screen.getByRole('checkbox', { name: 'Homs' }));
    await user.click(aleppo as HTMLElement);
    expect(aleppoTwin).toBeChecked();
    await user.click(aleppoTwin as HTMLElement);
    expect(aleppo).not.toBeChecked();
    await user.click(screen.getByRole('checkbox', { name: 'Damascus' }));
    await user.click(aleppo as HTMLElement);
    await user.click(screen.getByRole('button', { name: tr('done') }));
    expect(onDone).toHaveBeenCalledExactlyOnceWith([cities[2], cities[0], cities[1]]);
  });

  it('reset then done delivers an empty list', async () => {
    const user = userEvent.setup();
    const { onDone } = openSheet({ isMulti: true, initialSelected: [...cities] });
    await user.click(screen.getByRole('button', { name: tr('reset') }));
    expect(screen.getAllByRole('checkbox').some((c) => (c as HTMLInputElement).checked)).toBe(false);
    expect(screen.getByRole('region', { name: tr('city') })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: tr('done') }));
    expect(onDone).toHaveBeenCalledExactlyOnceWith([]);
  });

  it.each([
    ['the close button', async () => userEvent.click(screen.getByRole('button', { name: tr('cancel') }))],
    ['a tap outside', async () => userEvent.click(screen.getByTestId('sheet-barrier'))],
  ])('reset then %s delivers nothing', async (_name, dismiss) => {
    const user = userEvent.setup();
    const { onDone, closed } = openSheet({ isMulti: true, initialSelected: [cities[1] as City] });
    await user.click(screen.getByRole('button', { name: tr('reset') }));
    await dismiss();
    await closed;
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.queryByRole('region', { name: tr('city') })).not.toBeInTheDocument();
  });
});

describe('SelectorField', () => {
  it('shows the value, or the hint while there is none', () => {
    const { rerender } = render(<SelectorField title="city" hint="select_city" onTap={() => {}} />);
    expect(screen.getByRole('button', { name: tr('select_city') })).toBeInTheDocument();
    rerender(<SelectorField title="city" hint="select_city" value="Homs" onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'Homs' })).toBeInTheDocument();
    rerender(<SelectorField title="city" hint="select_city" value="" onTap={() => {}} />);
    expect(screen.getByRole('button', { name: tr('select_city') })).toBeInTheDocument();
  });

  it('multiple choice shows the hint and removes a chip from the very list passed in', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const chosen = ['Homs', 'Aleppo', 'Homs'];
    render(
      <SelectorField title="" hint="select_city" value="x" isMulti selectedItems={chosen} onTap={onTap} />,
    );
    await user.click(screen.getByRole('button', { name: tr('select_city') }));
    expect(onTap).toHaveBeenCalledOnce();
    await user.click(screen.getAllByRole('button', { name: `${tr('delete')} Homs` })[0] as HTMLElement);
    expect(chosen).toEqual(['Aleppo', 'Homs']);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Aleppo', 'Homs']);
  });

  it('shows no chips in single-choice mode', () => {
    render(<SelectorField title="" hint="select_city" selectedItems={['Homs']} onTap={() => {}} />);
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
  });
});
