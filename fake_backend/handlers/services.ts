import { fakeAdCities, type Text } from '../fixtures/ads';
import {
  type FakeService,
  findNode,
  type Lang,
  requestStatuses,
  SERVICE_STORE_ID,
  type ServiceMessage,
  serviceCategories,
  serviceMessages,
  uploadedPhoto,
} from '../fixtures/services';
import { fakeAsset, fakeData, fakeJson, requestLanguage } from '../http';
import { HTML_ERROR_PAGE } from '../overrides';
import { api } from '../route';
import { storeSlice } from '../store';
import { fakeAccounts } from '../tables/accounts';
import { serviceRequests, services } from '../tables/services';
import { fakeStoreCard } from './ad_data';
import { accountOf, unauthenticated } from './auth';
import { storeService } from './seller_data';

const PAGE_SIZE = 10;

// Seeded again at every reset, so the pictures an upload shows do not depend on earlier tests.
const uploads = storeSlice(() => 0);

const photo = (request: Request, file: string) => fakeAsset(request, `services/${file}`);

function say(request: Request, name: ServiceMessage, status = 200): Response {
  const message = serviceMessages[name][requestLanguage(request)];
  return status === 200 ? fakeJson({ message }) : fakeJson({ message: [message] }, status);
}

function categoryRef(id: number | null, lang: Lang): Record<string, unknown> | undefined {
  if (id === null) return undefined;
  const category = serviceCategories.find((c) => c.id === id);
  return category && { id: category.id, name: category.name[lang] };
}

function nodeRef(id: number | null, lang: Lang): Record<string, unknown> | undefined {
  const found = id === null ? undefined : findNode(id);
  return found && { id: found.node.id, name: found.node.name[lang] };
}

function serviceJson(service: FakeService, request: Request): Record<string, unknown> {
  const lang = requestLanguage(request);
  const category = categoryRef(service.categoryId, lang);
  const child = nodeRef(service.childId, lang);
  return {
    id: service.id,
    name: service.name[lang],
    description: service.description[lang],
    images: service.images.map((file) => photo(request, file)),
    ...(category ? { category } : {}),
    ...(child ? { child_category: child } : {}),
  };
}

function detailsJson(service: FakeService, request: Request): Record<string, unknown> {
  const lang = requestLanguage(request);
  const owner = fakeAccounts().find((a) => a.id === service.ownerId);
  const city = fakeAdCities.find((c) => c.id === owner?.cityId)?.name[lang] ?? null;
  return {
    id: service.id,
    name: service.name[lang],
    description: service.description[lang],
    images: service.images.map((file) => photo(request, file)),
    city,
    store: service.withStore ? fakeStoreCard(SERVICE_STORE_ID, request) : null,
    country_code: service.countryCode,
    phone_number: service.phone,
  };
}

/** A service of a store page, with that store. */
function storeServiceJson(
  { service, page }: NonNullable<ReturnType<typeof storeService>>,
  request: Request,
): Record<string, unknown> {
  const lang = requestLanguage(request);
  return {
    id: service.id,
    name: service.name[lang],
    description: service.description[lang],
    images: service.images.map((file) => fakeAsset(request, `ads/${file}`)),
    city: null,
    store: fakeStoreCard(page.id, request),
    country_code: page.countryCodeMobile,
    phone_number: page.mobile,
  };
}

/** The text members of a service or request body, sent as JSON or as a multipart form. */
interface SentBody {
  text(key: string): string;
  /** "name[ar]" of a form, name.ar of JSON. */
  member(key: string, member: string): string;
  files(key: string): number;
}

async function sentBody(request: Request): Promise<SentBody> {
  if ((request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) {
    const form = await request.formData();
    const text = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value : '';
    };
    return {
      text,
      member: (key, member) => text(`${key}[${member}]`),
      files: (key) => [...form.keys()].filter((name) => name.startsWith(`${key}[`)).length,
    };
  }
  let json: Record<string, unknown> = {};
  try {
    const parsed: unknown = await request.json();
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      json = parsed as Record<string, unknown>;
  } catch {
    // An empty or broken body reads as no members.
  }
  const plain = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return {
    text: (key) => plain(json[key]),
    member: (key, member) => {
      const value = json[key];
      return value && typeof value === 'object' ? plain((value as Record<string, unknown>)[member]) : '';
    },
    files: () => 0,
  };
}

/** The category and the chosen node of a body; a message name when they do not fit. */
function chosenCategory(body: SentBody): { categoryId: number; childId: number } | ServiceMessage {
  const categoryId = Number(body.text('category_id'));
  if (!serviceCategories.some((c) => c.id === categoryId)) return 'categoryInvalid';
  const childId = Number(body.member('sub_category', 'id'));
  const found = findNode(childId);
  if (!found || found.categoryId !== categoryId) return 'subCategoryRequired';
  return { categoryId, childId };
}

function ownService(request: Request, id: number): FakeService | undefined {
  const account = accountOf(request);
  return services.get().find((s) => s.id === id && s.ownerId === account?.id);
}

interface ServiceFields {
  name: Text;
  description: Text;
  categoryId: number;
  childId: number;
  photos: number;
}

/** Reads a service body; a Response when it is refused. */
async function serviceFields(request: Request): Promise<Response | ServiceFields> {
  const body = await sentBody(request);
  const name = { ar: body.member('name', 'ar'), en: body.member('name', 'en') };
  if (name.ar.trim() === '' && name.en.trim() === '') return say(request, 'nameRequired', 422);
  const chosen = chosenCategory(body);
  if (typeof chosen === 'string') return say(request, chosen, 422);
  return {
    name,
    description: { ar: body.member('description', 'ar'), en: body.member('description', 'en') },
    ...chosen,
    photos: body.files('images'),
  };
}

function newPhotos(count: number): string[] {
  return Array.from({ length: count }, () => {
    const next = uploads.get();
    uploads.set(next + 1);
    return uploadedPhoto(next);
  });
}

export const servicesHandlers = [
  api.get('*/api/services/create', ({ request }) => {
    const lang = requestLanguage(request);
    return fakeData({
      categories: serviceCategories.map((c) => ({
        id: c.id,
        name: c.name[lang],
        image_url: photo(request, c.image),
        has_child: true,
      })),
    });
  }),

  api.get('*/api/services', ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const page = Math.max(1, Number(new URL(request.url).searchParams.get('page') ?? '1') || 1);
    const mine = services.get().filter((s) => s.ownerId === account.id);
    const shown = mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return fakeJson({ data: shown.map((s) => serviceJson(s, request)), total_result: mine.length });
  }),

  api.get('*/api/services/show/:id', ({ request, params }) => {
    const id = Number(params.id);
    if (id === 991) {
      return new Response(HTML_ERROR_PAGE, {
        status: 500,
        headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/html; charset=utf-8' },
      });
    }
    const service = services.get().find((s) => s.id === id);
    if (service) return fakeData({ data: detailsJson(service, request) });
    const offered = storeService(id);
    if (!offered) return say(request, 'notFound', 404);
    return fakeData({ data: storeServiceJson(offered, request) });
  }),

  api.post('*/api/services/store', async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const fields = await serviceFields(request);
    if (fields instanceof Response) return fields;
    const id = Math.max(500, ...services.get().map((s) => s.id)) + 1;
    services.update((all) =>
      all.unshift({
        id,
        ownerId: account.id,
        name: fields.name,
        description: fields.description,
        images: newPhotos(fields.photos),
        categoryId: fields.categoryId,
        childId: fields.childId,
        withStore: true,
        countryCode: account.countryCode,
        phone: account.mobileNumber,
      }),
    );
    return say(request, 'stored');
  }),

  api.post('*/api/services/update/:id', async ({ request, params }) => {
    if (!accountOf(request)) return unauthenticated();
    const service = ownService(request, Number(params.id));
    if (!service) return say(request, 'notFound', 404);
    const fields = await serviceFields(request);
    if (fields instanceof Response) return fields;
    // Photos already there stay; new ones are added.
    Object.assign(service, {
      name: fields.name,
      description: fields.description,
      categoryId: fields.categoryId,
      childId: fields.childId,
      images: [...service.images, ...newPhotos(fields.photos)],
    });
    return say(request, 'updated');
  }),

  api.post('*/api/services/delete/:id', ({ request, params }) => {
    if (!accountOf(request)) return unauthenticated();
    const service = ownService(request, Number(params.id));
    if (!service) return say(request, 'notFound', 404);
    services.set(services.get().filter((s) => s !== service));
    return say(request, 'deleted');
  }),

  api.get('*/api/request-services', ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const lang = requestLanguage(request);
    return fakeData(
      serviceRequests
        .get()
        .filter((r) => r.ownerId === account.id)
        .map((r) => ({
          category: categoryRef(r.categoryId, lang)?.name ?? null,
          sub_category: nodeRef(r.childId, lang)?.name ?? null,
          ...(r.statusId === null
            ? {}
            : { status: { id: r.statusId, name: requestStatuses[r.statusId]?.[lang] ?? null } }),
          description: r.description[lang],
          created_date: r.createdDate,
        })),
    );
  }),

  api.post('*/api/request-services/store', async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const body = await sentBody(request);
    if (body.text('name').trim() === '') return say(request, 'nameRequired', 422);
    const description = { ar: body.member('description', 'ar'), en: body.member('description', 'en') };
    if (description.ar.trim() === '' && description.en.trim() === '') {
      return say(request, 'descriptionRequired', 422);
    }
    if (body.text('phone_number').replace(/\D/g, '').length < 6) return say(request, 'phoneShort', 422);
    const chosen = chosenCategory(body);
    if (typeof chosen === 'string') return say(request, chosen, 422);
    serviceRequests.update((all) =>
      all.unshift({
        ownerId: account.id,
        ...chosen,
        description,
        statusId: 1,
        createdDate: new Date().toISOString().slice(0, 10),
      }),
    );
    return say(request, 'requestStored');
  }),
];
