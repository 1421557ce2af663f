export { default } from '@/features/support/chat/ChatPage';
