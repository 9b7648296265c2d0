/** "/news_announcement": the announcement to show expanded, if any. */
export class NewsAnnouncementArguments {
  constructor(readonly annId?: string) {}
}

/** "/news_create": an announcement to edit (`isEdit`), a template to start from, or nothing for a new one. */
export class NewsCreateArguments {
  constructor(
    readonly annId: string | undefined,
    readonly isEdit: boolean,
  ) {}
}

/** "/news_template_create": the template to edit; none for a new template. */
export class NewsTemplateCreateArguments {
  constructor(readonly annId?: string) {}
}

/** "/news_stat": the announcement whose answers are shown; dates "yyyy-MM-dd", the last change "" when never changed. */
export class NewsStatArguments {
  constructor(
    readonly annId: string,
    readonly title: string,
    readonly ackType: string,
    readonly postDate: string,
    readonly lastModifiedDate: string,
  ) {}
}
