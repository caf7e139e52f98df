/*
 * Starts the app as a side effect of loading this entry module.
 */
import { startApp } from '@/main/startApp';

startApp();
