import { ChangeAppearancePage } from '@/presentation/features/placeholders';

export default function Route() {
  return <ChangeAppearancePage />;
}
