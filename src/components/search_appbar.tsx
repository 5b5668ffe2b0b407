import type { ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { AppbarBackButton, AppbarFrame } from './back_appbar';
import { ImageLocal } from './image_local';
import { TextInput } from './text_input';
import type { TextEditingController } from './text_editing_controller';
import './components.css';

interface AppbarSearchBarProps {
  controller: TextEditingController;
  onSearch?: (() => void) | undefined;
}

/** The search field of a search page's bar; the keyboard's search key searches. */
function AppbarSearchBar({ controller, onSearch }: AppbarSearchBarProps): ReactNode {
  return (
    <div
      style={{
        width: '100%',
        height: sw(32),
        background: '#F7F8FA',
        borderRadius: sw(16),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${sw(10)}`,
        gap: sw(6),
        boxSizing: 'border-box',
      }}
    >
      <ImageLocal name="search.png" width={sw(18)} />
      <TextInput
        keyboardType="text"
        textInputAction="search"
        maxLines={1}
        minLines={1}
        fontSize="15px"
        hintText="请输入搜索内容"
        controller={controller}
        onSubmitted={() => onSearch?.()}
      />
    </div>
  );
}

/** "搜索" at the right end of the search bar. */
function AppbarSearchButton({ onSearch }: { onSearch?: (() => void) | undefined }): ReactNode {
  return (
    <div
      role="button"
      className="tap-feedback"
      onClick={() => onSearch?.()}
      style={{
        ...TextStyles.text15Primary,
        width: sw(62),
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      搜索
    </div>
  );
}

interface SearchAppbarProps {
  controller: TextEditingController;
  onSearch: () => void;
  showSearchBtn?: boolean | undefined;
}

/** A bar whose title is the search field. */
export function SearchAppbar({ controller, onSearch, showSearchBtn = true }: SearchAppbarProps): ReactNode {
  return (
    <AppbarFrame
      leading={<AppbarBackButton backColor="#000000DD" />}
      leadingWidth={sw(40)}
      titleSpacing={sw(12)}
      title={<AppbarSearchBar controller={controller} onSearch={onSearch} />}
      centerTitle={false}
      actions={showSearchBtn ? <AppbarSearchButton onSearch={onSearch} /> : <div style={{ width: sw(12) }} />}
      background="#FFFFFF"
      shadowColor="transparent"
    />
  );
}
