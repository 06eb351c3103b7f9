import { describe, expect, it } from 'vitest';
import { ContactUs } from '@/core/enums/enums';
import { AppConstant } from '@/core/utils/constant';
import { SettingModel } from '@/presentation/features/startup/model/setting_model';
import { contactLink } from './contact_us_popup';

describe('contactLink', () => {
  it.each([
    [ContactUs.call, 'phone', '+963 110-000 000', 'tel:+963110000000'],
    [ContactUs.call, 'phone', '*21*0999#', 'tel:210999'],
    [ContactUs.call, 'phone', 'call us', null],
    [ContactUs.whatsapp, 'whatsapp', '+963 900-000', 'https://wa.me/+963900000'],
    [ContactUs.whatsapp, 'whatsapp', '963900000?text=pay', 'https://wa.me/963900000'],
    [ContactUs.email, 'email', ' help@dorvik.example ', 'mailto:help@dorvik.example'],
    [ContactUs.email, 'email', 'help@dorvik.example?bcc=spy@evil.example', 'mailto:help@dorvik.example'],
    [ContactUs.email, 'email', 'help@dorvik.example&body=hello', 'mailto:help@dorvik.example'],
    [ContactUs.email, 'email', 'help@dorvik.example, spy@evil.example', null],
    [ContactUs.email, 'email', 'no address', null],
  ])('%s of the setting %s %j opens %j, and nothing without settings', (type, key, value, link) => {
    AppConstant.settingData = SettingModel.fromJson({ contact_us: { [key]: value } });
    expect(contactLink(type)).toBe(link);
    AppConstant.settingData = new SettingModel();
    expect(contactLink(type)).toBeNull();
  });
});
