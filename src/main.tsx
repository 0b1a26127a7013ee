import { detectPlatform } from './platform/platform';
import { realRunApp } from './start_up';
import './ui/theme/theme.css';

void realRunApp(detectPlatform(), document.getElementById('root')!);
