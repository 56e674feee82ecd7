import { LoginScreen } from '../session/LoginScreen';
import { Company } from '../session/Company';
import { Profile } from '../session/Profile';
import { HomeScreen } from '../home/HomeScreen';
import { Instruction } from '../home/Instruction';
import { IncomingInvoiceArticles } from '../receiving/IncomingInvoiceArticles';
import { AllIncomingInvoices } from '../receiving/AllIncomingInvoices';
import { IncomeArticlesBarcodeScan, IncomingInvoicesBarcodeScan } from '../components/BarcodeScanScreen';
import { ScanQr } from '../receipts/ScanQr';
import { ScanQrPreviewDocument } from '../receipts/ScanQrPreviewDocument';
import { PhotoSave, ScanQrSaveScanned } from '../receipts/filingForms';
import { AllPhotos, ScanQrAllScanned, SingleDocument } from '../receipts/filedLists';
import { TakePhoto, TakePhotoFromScan } from '../receipts/TakePhoto';
import type { ScreenEntry } from './screens';

/** The sign-in stack, in order; the first entry is its first screen. */
export const authScreens: ScreenEntry[] = [
  { name: 'Prijava', component: LoginScreen },
  { name: 'Preduzeće', component: Company },
];

/**
 * The signed-in stack, in the order of the route list; the first entry is its first screen.
 * A feature adds its screens here in that order; the home menu shows a tile only when its
 * route is registered.
 */
export const signedInScreens: ScreenEntry[] = [
  { name: 'Početna', component: HomeScreen },
  { name: 'Profil', component: Profile },
  { name: 'Uputstvo', component: Instruction },
  { name: 'ScanQr', component: ScanQr },
  { name: 'TakePhotoScan', component: TakePhotoFromScan },
  { name: 'Račun', component: ScanQrPreviewDocument },
  { name: 'DocumentSave', component: ScanQrSaveScanned },
  { name: 'Dokumenta', component: ScanQrAllScanned },
  { name: 'SingleDocument', component: SingleDocument },
  { name: 'PictureUpload', component: TakePhoto },
  { name: 'PictureSave', component: PhotoSave },
  { name: 'AllPhotos', component: AllPhotos },
  { name: 'AllIncomingInvoices', component: AllIncomingInvoices },
  { name: 'IncomingInvoiceArticles', component: IncomingInvoiceArticles },
  { name: 'IncomeArticlesBarcodeScan', component: IncomeArticlesBarcodeScan },
  { name: 'IncomingInvoicesBarcodeScan', component: IncomingInvoicesBarcodeScan },
];
