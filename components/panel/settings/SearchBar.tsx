// The settings kit's search field: the kit's one search field, with the settings screen's placeholder
// unless the caller names its own.
import { SearchField } from '@/components/ui/SearchField';

const DEFAULT_PLACEHOLDER = 'Pesquisar tudo no app (ex: pix, senha, suporte)...';

interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
}

export function SearchBar({ value, onChangeText, placeholder = DEFAULT_PLACEHOLDER }: SearchBarProps) {
  return <SearchField value={value} onChangeText={onChangeText} placeholder={placeholder} />;
}
