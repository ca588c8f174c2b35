import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ArchiveService } from './archive/archive.service';
import { COMMUNICATION_ROUTES } from './communication.routes';

/** `/app/communication`, loaded on first use; one `ArchiveService` serves chats and announcements alike. */
@NgModule({ imports: [RouterModule.forChild(COMMUNICATION_ROUTES)], providers: [ArchiveService] })
export class CommunicationModule {}
