import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/framework/navigator';
import { fakePlatform } from '@/test/fake_platform';
import { requestsTo } from '../../../../../fake_backend/node';
import { openHome } from '../home_test_utils';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const SOS = [
  { id: 1, name: 'Police', number: '112', image_url: 'https://img.example/police.svg' },
  { id: 2, name: 'Night line' },
  { id: 3, name: 'Ambulance', number: '110 or call home' },
  { id: 4, name: 'Forward', number: '*21*0999#' },
];

async function openSos(title: string): Promise<void> {
  await openHome({ feed: { sos: SOS } });
  const before = requestsTo('/api/home').length;
  act(() => void navigator.push('/sos_screen', title));
  await screen.findByRole('heading', { level: 1 });
  // The screen shows the last feed and asks for nothing.
  expect(requestsTo('/api/home')).toHaveLength(before);
}

describe('the SOS screen', () => {
  it('each entry dials only the digits of its number, and one without digits nothing', async () => {
    await openSos('Emergency');
    for (const line of [
      'Night line -',
      'Police - 112',
      'Ambulance - 110 or call home',
      'Forward - *21*0999#',
    ]) {
      fireEvent.click(screen.getByRole('button', { name: (name) => name.endsWith(line) }));
    }
    await waitFor(() =>
      expect(fakePlatform().launcher.requested).toEqual(['tel:112', 'tel:110', 'tel:210999']),
    );
  });

  it('is titled with its argument through the translations', async () => {
    await openSos('category');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Category');
  });

  it('a refused call shows nothing', async () => {
    fakePlatform().launcher.refuse = true;
    await openSos('Emergency');
    fireEvent.click(screen.getByRole('button', { name: /Police - 112$/ }));
    await waitFor(() => expect(fakePlatform().launcher.requested).toEqual(['tel:112']));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
