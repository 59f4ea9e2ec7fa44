// The store panel route.
export { default } from '@/components/panel/AdminStorePanelScreen';
export { cleanBankAccount } from '@/components/panel/cleanBankAccount';
export { useNotificationSound } from '@/components/panel/hooks/useNotificationSound';
export { pickMenuItemImage } from '@/components/panel/menu/pickMenuItemImage';
export { SCHEDULE_DAYS } from '@/components/panel/settings/schedule';
