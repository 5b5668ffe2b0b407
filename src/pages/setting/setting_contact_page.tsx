/*
 * Loads three contact texts separately through ApiCommon and shows each as a row that opens the
 * matching external link. Every text starts as an empty string and stays so if its request fails,
 * and the tap handlers rely on this: they do nothing while the text is empty.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ApiCommon, type SystemTextKey } from '@/api/api_common';
import { BackAppbar } from '@/components/back_appbar';
import { ListItem } from '@/components/list_item';
import { PageFrame } from '@/components/page_frame';
import { mailtoUrl, openExternal, telUrl, websiteUrl } from './contact_links';

/**
 * A failed load is only logged, so one row can stay blank while the others fill in.
 */
function useSystemText(key: SystemTextKey): string {
  const [text, setText] = useState('');
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the page has closed or the key
    // has changed is dropped instead of being written to state.
    let alive = true;
    ApiCommon.systemTextDetail(key)
      .then((value) => {
        if (alive) setText(value);
      })
      .catch((error: unknown) => console.warn('[SettingContactPage]', key, 'not loaded', error));
    return () => {
      alive = false;
    };
  }, [key]);
  return text;
}

/** "/settingContact": the contact number, e-mail address and web site, each opening its app. */
export function SettingContactPage(): ReactNode {
  const contactNumber = useSystemText('contact_number');
  const email = useSystemText('email');
  const website = useSystemText('website');

  const onContactNumberTap = () => {
    if (contactNumber !== '') openExternal(telUrl(contactNumber));
  };
  const onEmailTap = () => {
    if (email !== '') openExternal(mailtoUrl(email));
  };
  const onWebsiteTap = () => {
    if (website !== '') openExternal(websiteUrl(website));
  };

  return (
    <PageFrame
      page="SettingContactPage"
      testId="setting-contact-page"
      appbar={<BackAppbar title="联系我们" />}
    >
      <ListItem title="联系电话" value={contactNumber} showArrow={false} onTap={onContactNumberTap} />
      <ListItem title="邮箱" value={email} showArrow={false} onTap={onEmailTap} />
      <ListItem title="网址" value={website} showArrow={false} onTap={onWebsiteTap} />
    </PageFrame>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
SettingContactPage.displayName = 'SettingContactPage';
