import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { ActionsStatus } from '@/core/enums/enums';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { english } from '@/core/localization/english';
import { AppConstant } from '@/core/utils/constant';
import { StatusModel } from '@/presentation/features/home/model/home_model';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import { type AppOptions, renderApp } from '@/test/render_app';
import { failEndpoint, fakeData, overrideEndpoint, requestsTo } from '../../../../../fake_backend/node';
import { photoTiles } from '../widgets/my_service_widget';
import { needsHelp, requestStatus } from '../widgets/service_status_widget';

const TOKEN = 'demo-token-1-test';
const t = (key: string) => english[key] ?? key;
const STUBS = ['/navbar_screen', '/store_details_screen'];

function open(stack: AppOptions['stack']): void {
  fakePlatform().settings.values.set('token', TOKEN);
  renderApp({ stack, token: TOKEN, stubs: STUBS });
}

const route = () => navigator.routeNames;

beforeEach(() => {
  AppConstant.whatsappChatUrl = 'https://chat.example/';
});

describe('rules of the cards', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 3, 1],
    [5, 3, 2],
  ])('%d photos: %d tiles, %d more', (count, tiles, more) => {
    const images = Array.from({ length: count }, (_, i) => `p${i}`);
    expect(photoTiles(images)).toEqual({ tiles: images.slice(0, tiles), more });
  });

  it.each([
    [2, ActionsStatus.published, false],
    [1, ActionsStatus.pending, false],
    [3, ActionsStatus.rejected, true],
    [7, ActionsStatus.rejected, false],
    [null, ActionsStatus.rejected, false],
  ])('request status %s: badge %s, help %s', (id, badge, help) => {
    const status = id === null ? null : StatusModel.fromJson({ id, name: 'x' });
    expect([requestStatus(status), needsHelp(status)]).toEqual([badge, help]);
  });
});

describe('the category grid', () => {
  it.each([
    [true, 'add_service', true, false],
    [false, 'ask_for_service', false, true],
  ])('with %s: title %s, back %s, hint %s', async (isService, title, back, hint) => {
    open([['/create_service_screen', isService]]);
    expect(await screen.findByRole('heading', { name: t(title) })).toBeInTheDocument();
    await screen.findByRole('button', { name: t('Home maintenance') });
    expect(screen.queryByRole('button', { name: t('back') }) !== null).toBe(back);
    expect(screen.queryByText(t('select_the_best_category_to_your_service')) !== null).toBe(hint);
    expect(within(screen.getByTestId('service-categories')).getAllByRole('listitem')[0]).toHaveTextContent(
      'Home maintenance',
    );
  });

  it('a request starts from the profile, with its dial code, and opens the request form', async () => {
    overrideEndpoint('GET', '/api/profile', () =>
      fakeData({ profile: { name: 'Sami Haddad', mobile_number: '944123456', country_code: '+90' } }),
    );
    open([['/create_service_screen', false]]);
    await waitFor(() => expect(base.accountController.profileModel.profile?.countryCode).toBe('+90'));
    const service = base.serviceController;
    service.nameArController.text = 'left from before';
    await userEvent.click(await screen.findByRole('button', { name: 'Private lessons' }));
    await waitFor(() => expect(route()).toEqual(['/create_service_screen', '/create_service_info_screen']));
    expect(requestsTo('/api/sellers/create/get-subcategories')[0]?.body).toEqual({ categories: [5] });
    expect(await screen.findByDisplayValue('Sami Haddad')).toBeInTheDocument();
    expect(screen.getByDisplayValue('944123456')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /\+90/ })).toBeInTheDocument();
    expect(screen.queryByText(t('photos'))).not.toBeInTheDocument();
  });

  it('a failed tree still opens the form, whose submit stops at the sub-category', async () => {
    expectFailureNotice();
    failEndpoint('POST', '/api/sellers/create/get-subcategories', 'html500');
    open([['/create_service_screen', true]]);
    await userEvent.click(await screen.findByRole('button', { name: 'Cleaning' }));
    await screen.findByRole('heading', { name: t('service_details') });
    await userEvent.type(screen.getByLabelText(`${t('service_name')}*`), 'Windows');
    await userEvent.click(screen.getByRole('button', { name: /Sub Category|Choose Subcategory/ }));
    const sheet = await screen.findByRole('region', { name: t('choose_subcategory') });
    expect(within(sheet).queryAllByRole('radio')).toEqual([]);
    await userEvent.click(within(sheet).getByRole('button', { name: t('done') }));
    // The tree's failure notice is swiped away; the next notice shows at once.
    expect(await screen.findByText('Unexpected error format')).toBeInTheDocument();
    overlays.topSnackbar.dismiss();
    await userEvent.click(screen.getByRole('button', { name: t('submit') }));
    expect(await screen.findByText(t('Please select subCategory.'))).toBeInTheDocument();
    expect(requestsTo('/api/services/store')).toEqual([]);
  });
});

describe('the forms', () => {
  async function openForm(isService: boolean): Promise<void> {
    open([['/create_service_screen', isService]]);
    await userEvent.click(await screen.findByRole('button', { name: 'Home maintenance' }));
    await waitFor(() => expect(navigator.currentRoute).toBe('/create_service_info_screen'));
    await screen.findByRole('button', { name: t('submit') });
  }

  async function chooseNode(name: string): Promise<void> {
    await userEvent.click(screen.getByRole('button', { name: new RegExp(t('choose_subcategory')) }));
    const sheet = await screen.findByRole('region', { name: t('choose_subcategory') });
    await userEvent.click(within(sheet).getByRole('radio', { name }));
    await userEvent.click(within(sheet).getByRole('button', { name: t('done') }));
    await screen.findByRole('button', { name: new RegExp(name) });
  }

  it('the service form checks its name on submit and sends nothing', async () => {
    await openForm(true);
    await chooseNode('Painting');
    await userEvent.click(screen.getByRole('button', { name: t('submit') }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      `${t('service_name')} ${t('field_is_requered')}`,
    );
    expect(requestsTo('/api/services/store')).toEqual([]);
  });

  it('the request form checks what is looked for, the name and the phone', async () => {
    await openForm(false);
    base.serviceController.nameArController.clear();
    base.serviceController.phoneController.clear();
    await userEvent.click(screen.getByRole('button', { name: t('submit') }));
    const messages = (await screen.findAllByRole('alert')).map((m) => m.textContent);
    expect(messages).toEqual([
      `${t('service_discerption')} ${t('field_is_requered')}`,
      `${t('full_name')} ${t('field_is_requered')}`,
      `${t('phone_number')} ${t('field_is_requered')}`,
    ]);
  });

  it('a published service: the dialog, then "okay" replaces everything with the shell', async () => {
    await openForm(true);
    await chooseNode('Leak repair');
    await userEvent.type(screen.getByLabelText(`${t('service_name')}*`), 'Leak fixing');
    await userEvent.click(screen.getByRole('button', { name: t('submit') }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(t('service published'));
    expect(requestsTo('/api/services/store')[0]?.body).toMatchObject({
      name: { ar: 'Leak fixing', en: 'Leak fixing' },
      sub_category: { id: 1011, type: 'main' },
      category_id: 1,
    });
    await userEvent.click(within(dialog).getByRole('button', { name: t('okay') }));
    expect(route()).toEqual(['/navbar_screen']);
  });

  it.each([
    [
      'its close icon',
      (d: HTMLElement) => userEvent.click(within(d).getByRole('button', { name: t('cancel') })),
    ],
    ['the system back', async () => navigator.back()],
  ])('a published service dismissed by %s leaves the form for the shell', async (_name, dismiss) => {
    await openForm(true);
    await chooseNode('Painting');
    await userEvent.type(screen.getByLabelText(`${t('service_name')}*`), 'Walls');
    await userEvent.click(screen.getByRole('button', { name: t('submit') }));
    await dismiss(await screen.findByRole('dialog'));
    await waitFor(() => expect(route()).toEqual(['/navbar_screen']));
  });

  it('a sent request: the close icon keeps the filled form; "service_requests" leads to the list', async () => {
    await openForm(false);
    await chooseNode('Plumbing');
    await userEvent.type(screen.getByLabelText(t('what_are_you_looking_for')), 'A plumber');
    for (const [field, text] of [
      ['full_name', 'Sami'],
      ['phone_number', '944123456'],
    ] as const) {
      await userEvent.clear(screen.getByPlaceholderText(t(field)));
      await userEvent.type(screen.getByPlaceholderText(t(field)), text);
    }
    await userEvent.click(screen.getByRole('button', { name: t('submit') }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: t('cancel') }),
    );
    expect(route()).toEqual(['/create_service_screen', '/create_service_info_screen']);
    expect(screen.getByDisplayValue('A plumber')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: t('submit') }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: t('service_requests') }));
    expect(route()).toEqual(['/navbar_screen', '/service_requests_screen']);
    // Both sends reached the backend, newest first above the older requests.
    await waitFor(() => expect(screen.getAllByText('A plumber')).toHaveLength(2));
    expect(requestsTo('/api/request-services/store')).toHaveLength(2);
  });
});

describe('my services', () => {
  const cards = () => within(screen.getByTestId('my-services')).queryAllByRole('article');

  async function openList(): Promise<void> {
    open(['/navbar_screen', '/my_services_screen']);
    await waitFor(() => expect(cards()).toHaveLength(10));
  }

  it('shows page 1 with at most three tiles a card, the count of the rest, and the rows it has', async () => {
    await openList();
    const [none, one, three, five] = cards();
    expect(
      [none, one, three, five].map((card) => within(card as HTMLElement).queryAllByRole('listitem').length),
    ).toEqual([0, 1, 3, 3]);
    expect(five).toHaveTextContent(`+2 ${t('more')}`);
    expect(three).not.toHaveTextContent(t('more'));
    expect(requestsTo('/api/services').map((r) => r.query)).toEqual([[['page', '1']]]);
    expect(cards()[0]).toHaveTextContent(`${t('subcategory')}: Plumbing`);
  });

  it('deleting asks first; "discard" sends nothing, "delete" removes the card', async () => {
    await openList();
    const [first, second] = cards() as HTMLElement[];
    await userEvent.click(within(first as HTMLElement).getByRole('button', { name: t('delete') }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: t('discard') }),
    );
    expect(overlays.isOpen).toBe(false);
    await userEvent.click(within(first as HTMLElement).getByRole('button', { name: t('delete') }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(t('are_you_sure_you_want_to_delete_this_service'));
    await userEvent.click(within(dialog).getAllByRole('button', { name: t('delete') })[0] as HTMLElement);
    await waitFor(() => expect(screen.queryByText('Kitchen plumbing repair')).not.toBeInTheDocument());
    expect(requestsTo('/api/services/delete/501')).toHaveLength(1);
    expect(overlays.isOpen).toBe(false);
    // The cards below keep their own views instead of being built anew.
    expect(cards()[0]).toBe(second);
  });

  it('editing fills the service form on the interface language side and saves as an edit', async () => {
    await openList();
    await userEvent.click(within(cards()[1] as HTMLElement).getByRole('button', { name: t('edit') }));
    expect(await screen.findByRole('heading', { name: t('edit_service') })).toBeInTheDocument();
    expect(screen.getByDisplayValue('Interior painting')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Painting/ })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: t('submit') }));
    await screen.findByRole('dialog');
    expect(requestsTo('/api/services/update/502')[0]?.fields).toEqual([
      ['name[ar]', 'Interior painting'],
      ['name[en]', 'Interior painting'],
      ['description[ar]', 'Walls and ceilings painted with washable paint.'],
      ['description[en]', 'Walls and ceilings painted with washable paint.'],
      ['sub_category[id]', '102'],
      ['sub_category[type]', 'child'],
      ['category_id', '1'],
    ]);
  });

  it('a card opens its service page after the record arrived', async () => {
    await openList();
    await userEvent.click(
      within(cards()[0] as HTMLElement).getByRole('button', { name: /Kitchen plumbing repair/ }),
    );
    await waitFor(() => expect(navigator.currentRoute).toBe('/service_details_screen_screen'));
    expect(navigator.currentArgument).toBe(501);
    expect(await screen.findByRole('heading', { name: 'Kitchen plumbing repair' })).toBeInTheDocument();
  });
});

describe('service requests', () => {
  it('badges each status, offers help for the turned-down one and opens the contact dialog', async () => {
    open(['/navbar_screen', '/service_requests_screen']);
    const list = await screen.findByTestId('service-requests');
    await waitFor(() => expect(within(list).getAllByRole('article')).toHaveLength(5));
    expect(
      within(list)
        .getAllByRole('article')
        .map((a) => a.querySelector('span')?.textContent),
    ).toEqual(['Under review', 'Published', 'Rejected', 'Archived', '']);
    expect(within(list).getAllByText(t('need_help'))).toHaveLength(1);
    await userEvent.click(within(list).getByRole('button', { name: t('contact_us') }));
    expect(await screen.findByRole('region', { name: t('contact_us') })).toBeInTheDocument();
  });

  it('a failed list keeps what was shown', async () => {
    expectFailureNotice();
    open(['/navbar_screen', '/service_requests_screen']);
    await waitFor(() => expect(base.serviceController.requestServices).toHaveLength(5));
    failEndpoint('GET', '/api/request-services', 'validation', { messages: ['Try later'] });
    await base.serviceController.getRequestServices();
    expect(await screen.findByText('Try later')).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(5);
  });
});

describe('the service page', () => {
  async function openService(id: number): Promise<void> {
    open(['/navbar_screen']);
    const { openServiceDetails } = await import('../widgets/open_service_details');
    await openServiceDetails(id);
    await waitFor(() => expect(navigator.currentRoute).toBe('/service_details_screen_screen'));
  }

  const launched = () => fakePlatform().launcher.requested;

  it('calls and chats with the dial code and number, and opens its store', async () => {
    await openService(501);
    expect(await screen.findByRole('heading', { name: 'Kitchen plumbing repair' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: t('call') }));
    await userEvent.click(screen.getByRole('button', { name: t('whatsapp') }));
    expect(launched()).toEqual(['tel:+963944123456', 'https://chat.example/+963944123456']);
    await userEvent.click(screen.getByTestId('store-card'));
    expect(navigator.currentArgument).toBe(204);
  });

  it.each([
    ['without a number opens no link', { country_code: null, phone_number: null }, []],
    [
      'with spaces and a double zero keeps only digits',
      { country_code: '00963', phone_number: '944 12' },
      ['tel:0096394412'],
    ],
  ])('a service %s', async (_name, contact, links) => {
    overrideEndpoint('GET', '/api/services/show/7', () =>
      fakeData({ data: { id: 7, name: 'Seven', images: [], ...contact } }),
    );
    await openService(7);
    await screen.findByRole('heading', { name: 'Seven' });
    await userEvent.click(screen.getByRole('button', { name: t('call') }));
    expect(launched()).toEqual(links);
  });

  it('a service without store shows no store box; its photos count from 1', async () => {
    await openService(504);
    await screen.findByRole('heading', { name: 'Home moving in Damascus' });
    expect(screen.queryByTestId('store-card')).not.toBeInTheDocument();
    expect(screen.getByTestId('image-counter')).toHaveTextContent('1/5');
  });

  it('a failed load still opens an empty page: no photo, no counter, no link', async () => {
    expectFailureNotice();
    await openService(991);
    expect(await screen.findByText('Unexpected error format')).toBeInTheDocument();
    await screen.findByRole('button', { name: t('whatsapp') });
    expect(screen.queryByTestId('service-images')).not.toBeInTheDocument();
    expect(screen.queryByTestId('image-counter')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: t('whatsapp') }));
    expect(launched()).toEqual([]);
  });
});
